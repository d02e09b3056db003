/*
 * Draws the store's current toast as a bubble and ends the timed ones. Changes in the store arrive
 * through a watcher and land in component state, which redraws the bubble and starts a timer for
 * the new message. When that timer runs out it goes back to the store, which then publishes what
 * shows next: a loading toast still open, or nothing.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { toast, type ToastMessage } from './toastState';

/** The toast's colours for the scheme in use, handed over by the app. */
export interface ToastLook {
  /** the bubble's ground */
  fill: string;
  /** its text and spinner */
  text: string;
}

/** Draws the current toast above everything; mounted once by the root. */
export function ToastHost({ look }: { look: ToastLook }) {
  const [message, setMessage] = useState<ToastMessage | null>(toast.current());

  useEffect(() => toast.watch(setMessage), []);

  useEffect(() => {
    // A loading toast has duration 0, so it gets no timer and stays until it is hidden by its id.
    if (!message || message.duration <= 0) return;
    // The id keeps this from closing a newer toast: hiding one the store no longer holds changes
    // nothing.
    const timer = setTimeout(() => toast.hide(message.id), message.duration);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, placement[message.position]]}>
      <View style={[styles.bubble, { backgroundColor: look.fill }]} testID="toast" accessibilityLiveRegion="polite">
        {message.loading ? (
          <ActivityIndicator
            testID="toast.spinner"
            accessibilityLabel="加载中"
            color={look.text}
            style={styles.spinner}
          />
        ) : null}
        <Text style={[styles.text, { color: look.text }]}>{message.text}</Text>
      </View>
    </View>
  );
}

const placement = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 10000 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
  },
  spinner: { marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center' },
});
