import ButtonBase from '@mui/material/ButtonBase';
import { launchUrl } from '../../../utils/helpers';
import { assetUrl } from '../../../utils/assets';
import { useTextScaleFactor } from '../custom.text';
import { black } from '../../../utils/colors';

const PDF_ICON = 'assets/icons/checklist.pdf.svg';
const ignore = () => {};

export interface AnexoTextProps {
  title: string;
  /** The file's name. */
  nome: string | null;
  /** Where the file opens. */
  url: string | null;
}

/** An attachment row: a tap opens its address with the URL opener (web addresses only). */
export function AnexoText({ title, nome, url }: AnexoTextProps) {
  const scale = useTextScaleFactor();
  // A refused address (not a web address this build opens, no opener) leaves the card as it is; the address is not printed.
  const handleTap = () => {
    if (url !== null) launchUrl(url).catch(ignore);
  };
  return (
    <ButtonBase
      onClick={handleTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', font: 'inherit', color: 'inherit' }}
    >
      <span style={{ display: 'block', color: black, fontWeight: 700, fontSize: 11 * scale }}>{title}</span>
      <span style={{ display: 'block', height: 6 }} />
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <img src={assetUrl(PDF_ICON)} alt="" style={{ height: 18 * scale, flex: 'none' }} />
        <span style={{ width: 12, flex: 'none' }} />
        <span
          style={{
            fontWeight: 300,
            fontSize: 13 * scale,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {nome}
        </span>
      </span>
      <span style={{ display: 'block', height: 12 }} />
    </ButtonBase>
  );
}
