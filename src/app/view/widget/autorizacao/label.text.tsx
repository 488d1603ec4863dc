import { textOf } from '../../../../platform/state/store';
import { CustomText } from '../custom.text';
import { midGrey } from '../../../utils/colors';

export interface LabelTextProps {
  label: string;
  /** Any value, shown as text; none shows "-". */
  value: unknown;
  fontSize: number;
}

/** A grey label over its value, both bold; the value stays on one line. */
export function LabelText({ label, value, fontSize }: LabelTextProps) {
  const text = value === null || value === undefined ? '-' : textOf(value);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <CustomText text={label} color={midGrey} fontSize={fontSize} fontWeight={700} />
      <CustomText text={text} fontSize={fontSize} fontWeight={700} overflow="ellipsis" />
    </div>
  );
}
