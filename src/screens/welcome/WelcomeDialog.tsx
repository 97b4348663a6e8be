// The welcome dialog: the notice's title, its message as HTML and one "OK".
// Loaded only when the notice is due, together with the HTML sanitiser.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { AppConfig, type WelcomeNotice } from '../../config/records/appConfig';
import { platform } from '../../platform/services';
import type { ViewContext } from '../../toolkit/route';
import { lookup } from '../../toolkit/scope';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';
import { decodeNoticeMessage } from './noticeMessage';
import { sanitizeHtml } from './sanitizeHtml';

export interface WelcomeDialogProps {
  notice: WelcomeNotice;
  /** The view context the dialog is built in: its navigator closes it. */
  context: ViewContext;
}

/** Hands the address to the URL launcher, unchecked; fails when nothing opened it. */
async function openNoticeLink(address: string): Promise<void> {
  if (!(await platform().urlLauncher.launch(address))) throw new Error(`Could not launch ${address}`);
}

export function WelcomeDialog({ notice, context }: WelcomeDialogProps): ReactNode {
  const html = useMemo(() => sanitizeHtml(decodeNoticeMessage(notice.messageBase64)), [notice.messageBase64]);

  // Links in the message leave the app through the system's URL launcher.
  const onMessageClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    // Not awaited: a link nothing can open is an uncaught error, for the crash-report guard.
    void openNoticeLink(link.getAttribute('href') ?? '');
  };

  const close = () => {
    // Only while the dialog is the top route: a second tap must not pop the screen under it.
    if (context.route?.isCurrent) context.navigator.pop();
  };

  return (
    <MuiThemeScope>
      <Paper
        elevation={24}
        sx={{
          m: 5,
          maxWidth: 560,
          maxHeight: 'calc(100% - 80px)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <DialogTitle>{notice.title}</DialogTitle>
        <DialogContent sx={{ overflowY: 'auto' }}>
          <DialogContentText
            component="div"
            data-notice-message=""
            onClick={onMessageClick}
            sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}
            // Sanitised just above: no script, handler or script URL survives.
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>OK</Button>
        </DialogActions>
      </Paper>
    </MuiThemeScope>
  );
}

/** Shows the welcome dialog over the navigator of `context` and settles when it is closed. */
export function showWelcomeDialog(context: ViewContext): Promise<unknown> {
  const notice = lookup(context.scope, AppConfig).welcomeNotice;
  return context.navigator.showDialog((dialogContext) => <WelcomeDialog notice={notice} context={dialogContext} />, {
    label: notice.title,
  });
}
