import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// QR codes are drawn only in a few places (the QR overlay, the earn-points sheet), so the
// encoder is fetched the first time one is drawn; until then its square is kept empty.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export interface QrCodeImageProps {
  value: string;
  size: number;
  testID?: string;
  onError?: (error: unknown) => void;
}

export function QrCodeImage({ value, size, testID, onError }: QrCodeImageProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Suspense fallback={null}>
        <QRCode value={value} size={size} onError={onError} />
      </Suspense>
    </View>
  );
}
