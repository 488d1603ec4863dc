/*
 * Holds the profile's dialog contents, their options and their fixed texts. The message dialog
 * only displays a title and a text, while the deletion question has state: once confirmed, it
 * locks its buttons and refuses to close while the work it was given goes on.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useState } from 'react';
import { useDialogWillPop } from '../../../../platform/router/dialog_guard';
import type { DialogOptions } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { lightBlue } from '../../../utils/colors';

/** The profile's message dialogs: light blue, no buttons, a tap outside closes them. */
export const perfilMessageDialogOptions: DialogOptions = {
  dismissible: true,
  surfaceStyle: { backgroundColor: lightBlue },
};

/**
 * Dismissible although the deletion must not be interrupted: the guard inside ExclusaoContaDialog
 * refuses the closing once the deletion has started.
 */
export const exclusaoDialogOptions: DialogOptions = {
  key: 'exclusao-conta',
  dismissible: true,
  label: 'Exclusão de conta',
};

export interface PerfilMessageDialogProps {
  title: string;
  text: string;
}

export function PerfilMessageDialog({ title, text }: PerfilMessageDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <p style={{ margin: 0 }}>{text}</p>
      </DialogContent>
    </>
  );
}

/**
 * Each of these pairs has the shape of PerfilMessageDialogProps, so it can be spread straight into
 * the dialog.
 */
export const AGUARDE = { title: 'Aguarde', text: 'Salvando as modificações' };
export const ATUALIZADOS = { title: 'Dados Atualizados !', text: 'Os dados foram atualizados com sucesso !' };
export const ERRO_CONEXAO = {
  title: 'Erro de conexão !',
  text: 'Não foi possível se conectar ao servidor da aplicação !',
};
export const ERRO_EXCLUSAO = {
  title: 'Erro ao excluir a conta !',
  text: 'Não foi possível excluir sua conta. Nada foi alterado; tente novamente mais tarde.',
};

export interface ExclusaoContaDialogProps {
  /** Runs the deletion; the dialog's buttons wait while it runs. */
  onContinuar: () => Promise<void>;
}

/** The question before the account deletion. */
export function ExclusaoContaDialog({ onContinuar }: ExclusaoContaDialogProps) {
  const navigator = useNavigator();
  // Nothing here sets this back to false. After "Continuar" both buttons stay disabled for as long
  // as the dialog is mounted, so whoever supplies onContinuar has to take the dialog away, after a
  // failure as well.
  const [running, setRunning] = useState(false);
  // While the deletion runs, neither a tap outside nor the back button closes the question.
  useDialogWillPop(useCallback(() => Promise.resolve(!running), [running]));
  // Closes with false as the dialog's result, without calling onContinuar.
  const handleCancelar = () => navigator.pop(false);
  const handleContinuar = () => {
    setRunning(true);
    // The promise is neither awaited nor caught, so onContinuar has to deal with its own failures
    // and report them.
    void onContinuar();
  };
  return (
    <>
      <DialogTitle>Exclusão de conta</DialogTitle>
      <DialogContent>
        <p style={{ margin: 0 }}>Você tem certeza que deseja excluir sua conta?</p>
      </DialogContent>
      <DialogActions>
        <Button variant="text" disabled={running} onClick={handleCancelar} sx={{ textTransform: 'none' }}>
          Cancelar
        </Button>
        <Button variant="text" disabled={running} onClick={handleContinuar} sx={{ textTransform: 'none' }}>
          Continuar
        </Button>
      </DialogActions>
    </>
  );
}
