import Avatar from '@mui/material/Avatar';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { UserModel } from '../../../models/user.model';
import { TintedAssetIcon } from '../../components/bottom_navigation_item.component';
import { SpinnerBox } from './spinner_box';
import { coolGrey, white } from '../../../utils/colors';

const SIZE = 56;
const placeholderColor = coolGrey;

/** The surgeon's photo, or the placeholder when there is none; a spinner until the record is in. */
export const UserAvatar = observer(function UserAvatar({
  user,
}: {
  user: PendingResult<UserModel> | undefined;
}) {
  // Drawn at a lower priority than the list of surgeries: when both are in, the list comes first.
  const value = useDeferredValue(user?.value);
  if (!value) {
    return <SpinnerBox size={SIZE} />;
  }
  if (value.foto) {
    return <Avatar src={value.foto} alt="Foto do perfil" sx={{ width: SIZE, height: SIZE }} />;
  }
  return (
    <Avatar data-placeholder="" sx={{ width: SIZE, height: SIZE, bgcolor: white }}>
      <TintedAssetIcon
        assetPath="assets/images/perfil-placeholder.svg"
        color={placeholderColor}
        size={SIZE}
      />
    </Avatar>
  );
});
