import type { ContentListType } from '../../services/types';
import { ModalFrame, useReducedMotion } from '../../ui';
import { CreateProfilePrompt } from './CreateProfilePrompt';

export interface ProfilePromptModalProps {
  /** The list the viewer reached for; nothing shows while it is absent. */
  type: ContentListType | undefined;
  onClose(): void;
}

/** The create-profile prompt over the whole screen; the system back action closes it. */
export function ProfilePromptModal({ type, onClose }: ProfilePromptModalProps) {
  const reduced = useReducedMotion();
  return (
    <ModalFrame visible={type !== undefined} animationType={reduced ? 'fade' : 'slide'} onRequestClose={onClose}>
      {type !== undefined && <CreateProfilePrompt type={type} showLogo onCancel={onClose} />}
    </ModalFrame>
  );
}
