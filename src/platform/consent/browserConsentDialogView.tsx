// The consent dialog itself, in a layer of its own: it shows before the app's
// navigator exists. Loaded only when the dialog is needed.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ConsentDialogOptions } from '../consent';

interface ConsentDialogViewProps {
  onAnswer: (consented: boolean) => void;
  onClosed: () => void;
}

export function ConsentDialogView({ onAnswer, onClosed }: ConsentDialogViewProps) {
  const [open, setOpen] = useState(true);
  const answer = (consented: boolean) => {
    if (!open) return;
    setOpen(false);
    onAnswer(consented);
  };
  return (
    <Dialog
      open={open}
      // Escape counts as not consenting; a stray tap beside the dialog counts as nothing.
      onClose={(_event, reason) => reason === 'escapeKeyDown' && answer(false)}
      slotProps={{ transition: { onExited: onClosed } }}
      aria-labelledby="ad-consent-title"
      aria-describedby="ad-consent-text"
    >
      <DialogTitle id="ad-consent-title">Your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText id="ad-consent-text" component="div">
          <p style={{ marginTop: 0 }}>
            This app is free because it shows ads. With your consent, our advertising partners Google AdMob and
            AppLovin MAX may store and read information on your device, such as cookies and advertising identifiers,
            to show you personalised ads and to measure how the ads perform.
          </p>
          <p>
            If you do not consent, you still see ads, but they are not personalised. Your choice is saved on this
            device; if you do not consent, we ask again the next time you open the app.
          </p>
          <p style={{ marginBottom: 0 }}>
            In this web version every ad is a test ad drawn by the app itself, and nothing is sent to these partners.
          </p>
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => answer(true)} autoFocus>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the dialog above everything and answers the user's choice. The test
 * mode and test device only matter to a device-side region check that a
 * browser does not have, so the web dialog always asks.
 */
export function presentConsentDialog(_options: ConsentDialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-consent-layer', '');
    document.body.appendChild(host);
    const root = createRoot(host);
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<ConsentDialogView onAnswer={resolve} onClosed={remove} />);
  });
}
