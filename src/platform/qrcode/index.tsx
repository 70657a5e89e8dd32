import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

// The encoder comes with the signed-in app's code, the only place that draws QR codes (the QR
// overlay, the earn-points sheet, the point codes). A piece of its own would share the SVG
// library with that code, and the web build puts what two pieces share into the start.

export interface QrCodeImageProps {
  value: string;
  size: number;
  testID?: string;
  onError?: (error: unknown) => void;
}

export function QrCodeImage({ value, size, testID, onError }: QrCodeImageProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <QRCode value={value} size={size} onError={onError} />
    </View>
  );
}
