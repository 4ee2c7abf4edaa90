import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Font, Spacing, ThemeColors, borders } from '../../ui';
import type { QueuedAlert } from './alertQueue';
import { browserAlerts } from './browserAlerts';

/**
 * Above everything else on the page, the full-screen notices included (those sit at 9999),
 * as a phone's system alert is above every screen of the app.
 */
const LAYER_Z_INDEX = '2147483000';

function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: LAYER_Z_INDEX,
    display: 'flex',
    flexDirection: 'column',
  });
  return layer;
}

/** Draws the browser's alerts, one at a time, as modal dialogs. */
export function AlertHost() {
  // Read from the queue itself, not only from its news: an alert asked between this host's first
  // drawing and its subscription (by a screen's effect in the same commit) is drawn all the same.
  const shown = useSyncExternalStore(browserAlerts.subscribe, browserAlerts.shown);
  const [layer] = useState(createLayer);

  const open = shown !== undefined;
  useLayoutEffect(() => {
    if (!open) return undefined;
    // An element in the browser's own full screen (the player) covers everything outside it,
    // whatever its stacking order, so the alert goes inside it.
    (document.fullscreenElement ?? document.body).appendChild(layer);
    return () => layer.remove();
  }, [open, layer]);

  if (shown === undefined) return null;
  return createPortal(<AlertDialog key={shown.id} alert={shown} />, layer);
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { id, title, message, buttons, options } = alert;
  const buttonRefs = useRef<(View | null)[]>([]);
  const initial = Math.max(
    0,
    buttons.findIndex((button) => button.safe === true),
  );
  const focused = useRef(initial);
  const dismissable = options.onDismiss !== undefined;

  useEffect(() => {
    const previous = document.activeElement;
    buttonRefs.current[focused.current]?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  // Keys stop here while the dialog is up: Escape is the phones' back, which an alert takes
  // for itself, and Tab stays among the dialog's buttons.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        browserAlerts.dismiss(id);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const count = buttonRefs.current.length;
        focused.current = (focused.current + (event.shiftKey ? count - 1 : 1)) % count;
        buttonRefs.current[focused.current]?.focus();
      }
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
    };
  }, [id]);

  const labelId = `systemAlert-${id}-label`;
  const messageId = `systemAlert-${id}-message`;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => browserAlerts.dismiss(id)}
        accessible={false}
        disabled={!dismissable}
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby={title === undefined ? messageId : labelId}
        testID="systemAlert"
        style={[styles.dialog, borders.radius4]}
      >
        {title !== undefined && (
          <Text nativeID={labelId} role="heading" style={styles.title}>
            {title}
          </Text>
        )}
        <Text nativeID={messageId} style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(element) => {
                buttonRefs.current[index] = element;
              }}
              role="button"
              aria-label={button.text}
              onFocus={() => {
                focused.current = index;
              }}
              onPress={() => browserAlerts.press(id, index)}
              style={({ pressed }) => [styles.button, borders.radius3, pressed && styles.buttonActive]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.size20,
    backgroundColor: ThemeColors.scrim,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    paddingTop: Spacing.size20,
    paddingHorizontal: Spacing.size20,
    paddingBottom: Spacing.size8,
    backgroundColor: ThemeColors.surface,
  },
  title: { color: ThemeColors.text, fontSize: Font.size18, fontWeight: '700', marginBottom: Spacing.size10 },
  message: { color: ThemeColors.text, fontSize: Font.size16, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: Spacing.size15 },
  button: { paddingVertical: Spacing.size10, paddingHorizontal: Spacing.size10 },
  buttonActive: { backgroundColor: ThemeColors.highlight },
  buttonText: { color: ThemeColors.accent, fontSize: Font.size15, fontWeight: '700' },
  destructive: { color: ThemeColors.danger },
});
