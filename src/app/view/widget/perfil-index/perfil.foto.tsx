import Avatar from '@mui/material/Avatar';
import { TintedAssetIcon } from '../../components/bottom_navigation_item.component';
import { coolGrey, white } from '../../../utils/colors';

const PLACEHOLDER = 'assets/images/perfil-placeholder.svg';
const placeholderColor = coolGrey;

export interface PerfilFotoProps {
  /** The picture's address; null or "" shows the placeholder. */
  src: string | null | undefined;
  radius: number;
}

/** The surgeon's round photo; the placeholder also stands in when the picture cannot be loaded. */
export function PerfilFoto({ src, radius }: PerfilFotoProps) {
  const size = radius * 2;
  const placeholder = <TintedAssetIcon assetPath={PLACEHOLDER} color={placeholderColor} size={size} />;
  if (!src) {
    return (
      <Avatar data-placeholder="" sx={{ width: size, height: size, bgcolor: white }}>
        {placeholder}
      </Avatar>
    );
  }
  return (
    <Avatar src={src} alt="Foto do perfil" sx={{ width: size, height: size, bgcolor: white }}>
      {placeholder}
    </Avatar>
  );
}
