// Draws the toast: a line of text near the top of the screen that passes touches through. Its
// look is the platform toast's, the same in every theme.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getHostToast, subscribeHostToast, TOAST_COLOURS } from './toastStore';

export function ToastHost() {
  const toast = useSyncExternalStore(subscribeHostToast, getHostToast, getHostToast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Text
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, toast.leaving && styles.leaving]}
      >
        {toast.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 56,
    paddingHorizontal: 16,
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '100%',
    overflow: 'hidden',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: TOAST_COLOURS.face,
    color: TOAST_COLOURS.text,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  leaving: {
    opacity: 0,
  },
});
