// Stand-in for expo-camera in Jest:
//   jest.mock('expo-camera', () => jest.requireActual('<path>/src/platform/scanner/expoCameraMock'));
// `CameraView` draws a plain view that keeps every property, so a test can read `enableTorch`
// or call `onBarcodeScanned` as the camera would. `__camera` sets the permission the hook
// reports and the answer a request gets; `__reset()` restores a granted camera.
import { createElement, useCallback, useState } from 'react';
import { View } from 'react-native';

type Permission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean; expires: 'never' };

const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const __camera = {
  permission: GRANTED as Permission,
  answer: GRANTED as Permission,
  requests: 0,
};

export function __reset(): void {
  __camera.permission = GRANTED;
  __camera.answer = GRANTED;
  __camera.requests = 0;
}

export function CameraView(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'expoCamera' });
}

export function useCameraPermissions() {
  const [permission, setPermission] = useState<Permission | null>(__camera.permission);
  const request = useCallback(async () => {
    __camera.requests += 1;
    __camera.permission = __camera.answer;
    setPermission(__camera.answer);
    return __camera.answer;
  }, []);
  const get = useCallback(async () => __camera.permission, []);
  return [permission, request, get] as const;
}

export const Camera = {
  getCameraPermissionsAsync: async () => __camera.permission,
  requestCameraPermissionsAsync: async () => {
    __camera.requests += 1;
    __camera.permission = __camera.answer;
    return __camera.answer;
  },
};
