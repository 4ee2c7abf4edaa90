/*
 * Leads a signed-out viewer to the settings tab, either in place of a list or inside
 * ProfilePromptModal. The list type picks the description, and the presence of onCancel decides
 * whether a second button is drawn. Both buttons end in onCancel where there is one: accepting
 * navigates first, cancelling does nothing else. The prompt keeps no state, so its parent decides
 * when it appears and goes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { ContentListType } from '../../services/types';
import { BrandLogo, ButtonType, Colors, controlNaming, Font, modal, Spacing, ThemedButton } from '../../ui';
import { createProfileTexts as texts } from './texts';

export interface CreateProfilePromptProps {
  /**
   * FAVORITES selects the favourites description; another value falls through to the watch-later
   * one.
   */
  type: ContentListType;
  showLogo: boolean;
  /** Closes the prompt; without it the prompt has no cancel button. */
  onCancel?: () => void;
}

/** What a signed-out viewer sees in place of a list feature: the way to a profile. */
export function CreateProfilePrompt({ type, showLogo, onCancel }: CreateProfilePromptProps) {
  const navigation = useNavigation();
  const createProfile = () => {
    // The settings tab holds the sign-in and registration controls.
    navigation.navigate(Routes.SETTINGS);
    // Inside the modal this is what hides the frame, since it stays visible until its owner clears
    // the type; without the call the prompt would remain open after the navigation. In place of a
    // list there is nothing to close and the call is skipped.
    onCancel?.();
  };
  return (
    <ScrollView contentContainerStyle={modal.scrollContainer} testID="createProfilePrompt">
      <View>
        {showLogo && (
          <View style={styles.logo}>
            <BrandLogo />
          </View>
        )}
        <Text style={modal.description}>
          {type === ContentListType.FAVORITES ? texts.descriptionFavorites : texts.descriptionWatchlist}
        </Text>
        <Text style={styles.heading}>
          <Text style={styles.accent}>{texts.createProfile}</Text> {texts.createProfile2}
        </Text>
      </View>
      <View style={styles.buttons}>
        <ThemedButton
          type={ButtonType.PRIMARY}
          title={texts.accept}
          onPress={createProfile}
          {...controlNaming('createProfileBtn', texts.acceptName)}
        />
        {onCancel !== undefined && (
          <ThemedButton
            type={ButtonType.TERNARY}
            title={texts.cancel}
            onPress={onCancel}
            {...controlNaming('maybeLaterBtn', texts.cancelName)}
            style={styles.cancel}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'flex-start', marginTop: Spacing.size20 },
  heading: { fontSize: Font.size30, fontWeight: '700', color: Colors.white, marginTop: Spacing.size30 },
  accent: { color: Colors.yellowPrimary },
  buttons: { marginTop: Spacing.size30 },
  cancel: { marginTop: Spacing.size20 },
});
