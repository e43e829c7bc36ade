// A dialog drawn over the view that owns it: a dimmed barrier that fills that view and the content
// on top. It stays inside the app's root, so the message bar still shows above it. The content can
// close the dialog it sits in through `useDialog()`.
import React, { createContext, useContext, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogHandle {
  close(): void;
}

const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog around the calling view; closing outside a dialog does nothing. */
export function useDialog(): DialogHandle {
  return useContext(DialogContext) ?? { close: () => {} };
}

export interface AppDialogProps {
  onClose: () => void;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  barrierColor?: string;
  /** The box that holds the content, centred over the barrier. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The name the dialog is announced by. */
  accessibilityLabel?: string;
  testID?: string;
  children: React.ReactNode;
}

export function AppDialog(props: AppDialogProps): React.ReactElement {
  const { onClose } = props;
  const handle = useMemo(() => ({ close: onClose }), [onClose]);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={props.accessibilityLabel}
      testID={props.testID}
    >
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: props.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }]}
        onPress={() => {
          Keyboard.dismiss();
          if (props.barrierDismissible) onClose();
        }}
        testID={props.testID ? `${props.testID}-barrier` : undefined}
      />
      <View style={[styles.content, props.contentStyle]} pointerEvents="box-none">
        <DialogContext.Provider value={handle}>{props.children}</DialogContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  content: {},
});
