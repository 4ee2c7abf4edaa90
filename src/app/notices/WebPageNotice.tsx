import { NoticeModal } from './NoticeModal';
import { WebPageContent } from './WebPageContent';

export interface WebPageNoticeProps {
  /** A service path whose answer is an HTML fragment (the legal pages). */
  url: string;
  onClose: () => void;
}

/** A legal page of the service as a full-screen notice; the close icon and system back close it. */
export function WebPageNotice({ url, onClose }: WebPageNoticeProps) {
  return (
    <NoticeModal onBack={onClose}>
      <WebPageContent url={url} onClose={onClose} />
    </NoticeModal>
  );
}
