import Box from '@mui/material/Box';
import { BusyButton } from '../../../../ui/widgets/BusyButton';

/** The tool forms' send button: "أرسال" at nine tenths of the width, or a spinner while it sends. */
export function ToolSendButton({
  busy,
  busyLabel,
  onSend,
  width,
}: {
  busy: boolean;
  busyLabel: string;
  onSend: () => void;
  width: number | string;
}) {
  return (
    <BusyButton
      busy={busy}
      busyLabel={busyLabel}
      onClick={onSend}
      sx={{ width, height: 48, borderRadius: '12px', fontWeight: 'bold', fontSize: 16 }}
    >
      أرسال
    </BusyButton>
  );
}

/** "أرسال", or a spinner in its place while the request is under way. */
export function SendButton({ loading, onSend }: { loading: boolean; onSend: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 48, my: 3 }}>
      <ToolSendButton busy={loading} busyLabel="جاري الإرسال" onSend={onSend} width="90%" />
    </Box>
  );
}
