/**
 * Gives native and web dialogs one button shape, and the web queue its default OK button.
 */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export const OK_BUTTONS: DialogButton[] = [{ text: 'OK' }];
