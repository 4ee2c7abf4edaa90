import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { simulatedDevice, type SimulatedDeviceState } from '../../platform/device/simulatedDevice';
import { api } from '../../services/api/client';
import { Colors, controlNaming, Font } from '../../ui';
import { lazyScreen } from '../navigation/lazyScreen';

// The simulated device may wait less for the service than the app's own limit.
const applyAnswerTimeout = ({ answerTimeoutMs }: SimulatedDeviceState) => api.setTimeoutMs(answerTimeoutMs);
applyAnswerTimeout(simulatedDevice.get());
simulatedDevice.subscribe(applyAnswerTimeout);

// Fetched when the panel first opens: its settings are of no use until then.
const DevPanelSheet = lazyScreen(() => import('./DevPanelSheet').then((m) => m.DevPanelSheet), null);

/**
 * The developer panel of local builds: a small "DEV" control at the bottom left, above the tab
 * bar, that opens the settings of the simulated device.
 */
export function LocalDevPanel() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...controlNaming('devPanelToggle', 'DEV panel')}
        onPress={() => setOpen(true)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>DEV</Text>
      </Pressable>
      {open && <DevPanelSheet onClose={() => setOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    left: 0,
    // Clear of the tab bar (50 high) and of most of what sits on it.
    bottom: 64,
    paddingVertical: 3,
    paddingHorizontal: 5,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Colors.greyDark,
    opacity: 0.6,
  },
  toggleText: { color: Colors.white, fontSize: Font.size11, fontWeight: '700' },
});
