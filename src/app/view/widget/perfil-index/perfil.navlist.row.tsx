import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { assetUrl } from '../../../utils/assets';
import { pushRoute } from '../../../utils/navigation';
import { CustomText } from '../custom.text';
import { accentColor } from '../../../utils/colors';

const labelColor = accentColor;

export interface PerfilNavListRowContentProps {
  icon: string;
  label: string;
}

/** A row's look: the icon, a gap and the label. */
export function PerfilNavListRowContent({ icon, label }: PerfilNavListRowContentProps) {
  const { width, height } = useScreenSize();
  return (
    <>
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ height: 0.035 * height, width: 0.035 * width, objectFit: 'contain', flexShrink: 0 }}
      />
      <div style={{ width: 0.03 * width, flexShrink: 0 }} />
      <CustomText text={label} fontSize={0.045 * width} fontWeight={700} color={labelColor} />
    </>
  );
}

export const rowSx = { display: 'flex', justifyContent: 'flex-start', width: '100%' } as const;

export interface PerfilNavListRowProps extends PerfilNavListRowContentProps {
  /** The route a tap opens on the app's navigator. */
  url: string;
}

/** One row of the "Mais" list; the whole row takes the tap. */
export function PerfilNavListRow({ icon, label, url }: PerfilNavListRowProps) {
  const navigator = useNavigator();
  const handleTap = () => pushRoute(navigator, url);
  return (
    <ButtonBase disableRipple onClick={handleTap} sx={rowSx}>
      <PerfilNavListRowContent icon={icon} label={label} />
    </ButtonBase>
  );
}
