import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { UserModel } from '../../../models/user.model';
import { CustomText } from '../custom.text';
import { SpinnerBox } from './spinner_box';
import { white } from '../../../utils/colors';

/** The text before the first blank; the whole text when it has none. */
export function primeiroNome(nome: string): string {
  const blank = nome.indexOf(' ');
  return blank === -1 ? nome : nome.slice(0, blank);
}

/** The greeting with the surgeon's first name; a spinner until the record is in. */
export const NomeDoutor = observer(function NomeDoutor({
  user,
}: {
  user: PendingResult<UserModel> | undefined;
}) {
  // Drawn at a lower priority than the list of surgeries: when both are in, the list comes first.
  const value = useDeferredValue(user?.value);
  if (!value) {
    return <SpinnerBox size={40} />;
  }
  return (
    <CustomText
      text={`Olá, Doutor(a) ${primeiroNome(value.nome ?? '')}`}
      color={white}
      fontSize={17}
      fontWeight={700}
    />
  );
});
