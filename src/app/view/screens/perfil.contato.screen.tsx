import Box from '@mui/material/Box';
import { TextField } from '../components/text_field';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { useTextField } from '../../../platform/forms/use_text_field';
import type { PageContext } from '../../../platform/router/router.types';
import { useScreenHandle, type ScreenHandle } from '../../../platform/router/screen_handle';
import { useScreenSize } from '../../../platform/screen/screen_size';
import { PerfilContatoController } from '../../controllers/perfil.contato.controller';
import { TextLimits } from '../../utils/text_limits';
import { accentColor, white } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { InputValidators } from '../../utils/validators';
import { FormBase } from '../templates/form.base';
import { TitledAppBar } from '../widget/titled.app_bar';

export const SUGESTAO_SENT_MESSAGE = 'Sugestão enviada!';
export const SUGESTAO_FAILED_MESSAGE = 'Erro ao enviar a sugestão!';
/**
 * The message is asked to stay 4000 ms, longer than the 1000 ms before the screen closes.
 */
const SNACK_BAR_MS = 4000;
/** The pause between the confirmation and closing the screen. */
export const CLOSE_AFTER_SENT_MS = 1000;

export interface ContatoSendDeps {
  controller: PerfilContatoController;
  messenger: AppMessenger;
  /** The contact screen that sends: its answer acts only while it is open. */
  screen: ScreenHandle;
  /** Closes `screen` a moment later, through its handle. */
  closeLater: (screen: ScreenHandle) => void;
}

/** The send button: validate, ignore while a send runs, send, then confirm and close or say it failed. */
export async function sendContato({
  controller,
  messenger,
  screen,
  closeLater,
}: ContatoSendDeps): Promise<void> {
  if (!controller.formKey.validate()) return;
  if (controller.loading) return;
  let status: number | null;
  try {
    status = await controller.sendSugestion();
  } catch {
    // No answer: the same message as a refusal, and nothing is retried.
    status = null;
  }
  // The surgeon has left: what would be said belongs to a screen no longer there (and perhaps to a
  // new contact screen, which must not close).
  if (!screen.isOpen) return;
  if (status === 200) {
    messenger.show(SUGESTAO_SENT_MESSAGE, { durationMs: SNACK_BAR_MS });
    closeLater(screen);
  } else {
    messenger.show(SUGESTAO_FAILED_MESSAGE, { durationMs: SNACK_BAR_MS });
  }
}

/** The route's page: the store is the page's own; a close still pending ends with the page. */
export function createPerfilContatoScreen(context: PageContext): ReactNode {
  const { injector, navigator } = context;
  const controller = injector.get(PerfilContatoController);
  const messenger = injector.get(AppMessenger);
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  context.onDispose(() => clearTimeout(closeTimer));
  const closeLater = (screen: ScreenHandle) => {
    clearTimeout(closeTimer);
    closeTimer = setTimeout(() => screen.close(), CLOSE_AFTER_SENT_MS);
  };
  return (
    <PerfilContatoPage
      controller={controller}
      messenger={messenger}
      closeLater={closeLater}
      onBack={() => navigator.pop()}
    />
  );
}

/** Takes the page's own handle, so that the send acts on this screen only. */
function PerfilContatoPage({
  controller,
  messenger,
  closeLater,
  onBack,
}: Omit<ContatoSendDeps, 'screen'> & { onBack: () => void }) {
  const screen = useScreenHandle();
  const handleSend = () => void sendContato({ controller, messenger, screen, closeLater });
  return <PerfilContatoScreen controller={controller} onSend={handleSend} onBack={onBack} />;
}

const introText = {
  color: UI.contrastColor,
  fontSize: 16,
  fontWeight: 500,
  letterSpacing: '0.6px',
  m: 0,
} as const;

interface SugestaoFieldProps {
  controller: PerfilContatoController;
}

/** The message: at least 15 lines and growing with its text, checked on every change. */
const SugestaoField = observer(function SugestaoField({ controller }: SugestaoFieldProps) {
  const binding = useTextField({
    controller: controller.sugestaoController,
    maxLength: TextLimits.message,
    validator: InputValidators.fieldIsNotEmpty,
    onChanged: () => controller.formKey.validate(),
  });
  return (
    <TextField
      multiline
      minRows={15}
      fullWidth
      variant="outlined"
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      error={binding.errorLine !== null}
      helperText={binding.errorLine ?? undefined}
      slotProps={{
        htmlInput: { 'aria-label': 'Sugestão', onSelect: binding.onSelect, maxLength: binding.maxLength },
      }}
    />
  );
});

/**
 * The button holds no state: loading swaps the arrow for the spinner and sets aria-busy, and a tap
 * goes straight to onSend.
 */
interface SendButtonProps {
  loading: boolean;
  onSend: () => void;
}

const SendButton = observer(function SendButton({ loading, onSend }: SendButtonProps) {
  const { width: w, height: h } = useScreenSize();
  // A circle drawn in a box that is not square takes the box's shorter side.
  const diameter = Math.min(0.18 * w, 0.2 * h);
  const arrow = 0.1 * w;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 0.2 * h }}>
      <Box
        component="button"
        type="button"
        aria-label="Enviar"
        aria-busy={loading}
        onClick={onSend}
        sx={{
          width: diameter,
          height: diameter,
          p: 0,
          border: 'none',
          borderRadius: '50%',
          bgcolor: accentColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {loading ? (
          <UI.Loading />
        ) : (
          <svg width={arrow} height={arrow} viewBox="0 0 24 24" aria-hidden focusable="false">
            <path
              d="M4 12h15M13 6l6 6-6 6"
              fill="none"
              stroke={white}
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </Box>
    </Box>
  );
});

/**
 * Both actions are handed in, so the screen can be drawn without an injector or a navigator.
 */
export interface PerfilContatoScreenProps {
  controller: PerfilContatoController;
  onSend: () => void;
  onBack: () => void;
}

/** "Contato": a few words from the team, the message and the send button. */
export const PerfilContatoScreen = observer(function PerfilContatoScreen({
  controller,
  onSend,
  onBack,
}: PerfilContatoScreenProps) {
  const { width: w, height: h } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <TitledAppBar title="Contato" titleSize={0.05 * w} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: `${0.07 * w}px` }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box sx={{ height: 20 }} />
          <Box component="p" sx={introText}>
            Espaço para reclamações, dúvidas e elogios.
          </Box>
          <Box component="p" sx={{ ...introText, lineHeight: 1.4 }}>
            Adoramos receber suas sugestões. Assim, poderemos crescer e facilitar ainda mais a sua vida.
          </Box>
          <Box component="p" sx={{ ...introText, lineHeight: 1.4 }}>
            Em breve você receberá resposta.
          </Box>
          <Box sx={{ height: 15 }} />
          <Box component="p" sx={introText}>
            Equipe Orvento.
          </Box>
          <Box sx={{ height: 0.05 * h }} />
          <FormBase formKey={controller.formKey}>
            <SugestaoField controller={controller} />
          </FormBase>
          <SendButton loading={controller.loading} onSend={onSend} />
        </Box>
      </Box>
    </Box>
  );
});
