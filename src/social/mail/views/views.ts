import './MailView';
import './MailListView';
import './MailContentView';

/** View name → the open arguments the generic view test opens it with: a mail id and its type. */
export const MAIL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  MailContentView: () => [1, 1],
};
