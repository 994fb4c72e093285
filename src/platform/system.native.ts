// System-UI port over React Native's Share, Alert and Linking.
import { Alert, Linking, Share } from 'react-native';
import type { SystemService } from './system';

export type { ConfirmRequest, ShareRequest, SystemService } from './system';

const phone: SystemService = {
  async share({ title, message }) {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  },
  confirm({ title, message, cancelText, destructiveText }) {
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: destructiveText, style: 'destructive', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },
};

let current: SystemService = phone;

export function systemService(): SystemService {
  return current;
}

export function setSystemService(service: SystemService | null): void {
  current = service ?? phone;
}
