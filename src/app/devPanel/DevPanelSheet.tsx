/*
 * Shows the simulated device's settings in a modal sheet and writes each change straight back to
 * the device. Values come from useSimulatedDevice and changes go out through simulatedDevice, so a
 * press travels to the device and returns as a new render. Pushes and links are different: they
 * are events handed to the device, not settings shown from it. The only state kept here is the
 * content id of the last push, for the note under its field.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { simulatedDevice, type SimulatedDeviceState } from '../../platform/device/simulatedDevice';
import { RemoteMessageType } from '../../services/types';
import { Colors, Font, Spacing } from '../../ui';
import { ChoiceRow } from './ChoiceRow';
import { TextSetting } from './TextSetting';
import { useSimulatedDevice } from './useSimulatedDevice';

/**
 * The const assertion keeps the literal types, so ChoiceRow infers T as 'wifi' | 'cellular' |
 * 'none' instead of string, and onSelect passes that narrower type on to set.
 */
const connections = [{ value: 'wifi' }, { value: 'cellular' }, { value: 'none' }] as const;
/**
 * The name replaces the value on the button and in its label only: pressing "foreground" sets
 * appState to 'active'.
 */
const appStates = [
  { value: 'active', name: 'foreground' },
  { value: 'background', name: 'background' },
] as const;
const socialLogins = [
  { value: 'ask' },
  { value: 'new-user' },
  { value: 'existing-user' },
  { value: 'cancel' },
  { value: 'error' },
] as const;

/**
 * Each control passes just the one setting it changes; the Partial type lets the others be left
 * out.
 */
const set = (change: Partial<SimulatedDeviceState>) => simulatedDevice.set(change);

/** The sheet of the developer panel: every setting of the simulated device, and a push message. */
export function DevPanelSheet({ onClose }: { onClose: () => void }) {
  const device = useSimulatedDevice();
  // Undefined until the first delivery, which keeps the note hidden. LocalDevPanel mounts the
  // sheet only while it is open, so closing it forgets this id.
  const [pushed, setPushed] = useState<string | undefined>(undefined);

  // The id stays the text that was typed: 12 goes out as contentId '12'. Delivering the same id
  // twice sends two messages, though the note looks the same.
  const deliverPush = (contentId: string) => {
    simulatedDevice.deliverPush({ data: { type: RemoteMessageType.CONTENT_REDIRECT, contentId } });
    setPushed(contentId);
  };

  // The three device texts carry their value in the key, because TextSetting reads its value only
  // when it mounts. Setting the referrer to utm_source=test changes the key from
  // "installReferrer:" to "installReferrer:utm_source=test", so the field is mounted again with
  // the new text, and a reset that changes the value does the same. A draft that was never set
  // survives a reset if the device's value stays equal. The push and link fields have no such key
  // and keep their text, ready to be sent again.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityLabel="devPanel" testID="devPanel">
          <View style={styles.header}>
            <Text style={styles.heading}>Simulated device</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="devPanelClose"
              testID="devPanelClose"
              onPress={onClose}
            >
              <Text style={styles.link}>Close</Text>
            </Pressable>
          </View>
          <ScrollView>
            <ChoiceRow
              title="Connection"
              labelPrefix="devConnection"
              choices={connections}
              selected={device.connection}
              onSelect={(connection) => set({ connection })}
            />
            <ChoiceRow
              title="App state"
              labelPrefix="devAppState"
              choices={appStates}
              selected={device.appState}
              onSelect={(appState) => set({ appState })}
            />
            <ChoiceRow
              title="Next social login"
              labelPrefix="devSocialLogin"
              choices={socialLogins}
              selected={device.nextSocialLogin}
              onSelect={(nextSocialLogin) => set({ nextSocialLogin })}
            />
            <TextSetting
              key={`advertisingId:${device.advertisingId}`}
              title="Advertising id"
              label="devAdvertisingId"
              value={device.advertisingId}
              onSubmit={(advertisingId) => set({ advertisingId })}
            />
            <TextSetting
              key={`installReferrer:${device.installReferrer}`}
              title="Install referrer"
              label="devInstallReferrer"
              value={device.installReferrer}
              placeholder="utm_source=…"
              onSubmit={(installReferrer) => set({ installReferrer })}
            />
            <TextSetting
              key={`deferredAppLink:${device.deferredAppLink}`}
              title="Deferred app link"
              label="devDeferredAppLink"
              value={device.deferredAppLink}
              placeholder="https://vantoro.com/content/…"
              onSubmit={(deferredAppLink) => set({ deferredAppLink })}
            />
            <TextSetting
              title="Push message (CONTENT_REDIRECT) with content id"
              label="devPushContentId"
              value=""
              buttonTitle="Deliver"
              onSubmit={deliverPush}
            />
            {pushed !== undefined && <Text style={styles.note}>{`Delivered a push for content ${pushed}`}</Text>}
            <TextSetting
              title="Link that opens the app"
              label="devOpenLink"
              value=""
              placeholder="https://vantoro.com/content/…"
              buttonTitle="Open"
              onSubmit={(url) => simulatedDevice.openLink(url)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="devReset"
              testID="devReset"
              onPress={() => simulatedDevice.reset()}
            >
              <Text style={styles.link}>Reset the simulated device</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its bottom edge; the height limit leaves
 * part of the app visible above, and longer content scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '80%',
    padding: Spacing.size15,
    backgroundColor: Colors.greyDark,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.size10 },
  heading: { color: Colors.white, fontSize: Font.size16, fontWeight: '700' },
  link: { color: Colors.yellowPrimary, fontSize: Font.size14, paddingVertical: Spacing.size5 },
  note: { color: Colors.green, fontSize: Font.size13, marginBottom: Spacing.size10 },
});
