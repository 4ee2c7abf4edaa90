import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton, Colors, Font, FORM_MAX_WIDTH, LogoHeader, Spacing, useWideLayout, viewNaming } from '../../ui';

export interface AccountFormPageProps {
  /** The page's accessibility label. */
  label: string;
  simple: string;
  title: string;
  children: ReactNode;
  /** The submit button, kept at the foot outside the scrolling area. */
  footer: ReactNode;
}

/** The frame of the e-mail sign-in pages: back, logo, heading, fields, and the submit button. */
export function AccountFormPage({ label, simple, title, children, footer }: AccountFormPageProps) {
  // A wide window draws the form as a readable column with its button right under the fields,
  // rather than a field across the screen and a button at its foot.
  const wide = useWideLayout();
  return (
    <SafeAreaView style={[styles.page, wide && styles.widePage]} {...viewNaming(label)}>
      <BackButton />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <LogoHeader />
        <Text style={styles.simple}>{simple}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View>{children}</View>
        {wide && <View style={styles.wideFooter}>{footer}</View>}
      </ScrollView>
      {!wide && footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, paddingHorizontal: Spacing.size20 },
  simple: { color: Colors.yellowPrimary, fontWeight: '700', fontSize: Font.size27 },
  title: { color: Colors.white, fontSize: Font.size27, marginBottom: Spacing.size10 },
  widePage: { width: '100%', maxWidth: FORM_MAX_WIDTH + 2 * Spacing.size20, alignSelf: 'center' },
  wideFooter: { marginTop: Spacing.size30 },
});
