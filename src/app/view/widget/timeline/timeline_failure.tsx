import { useNavigator } from '../../../../platform/router/navigator_context';
import { accentColor } from '../../../utils/colors';
import { CustomText } from '../custom.text';

/** What a dialog shows when its load failed: the reason and a way out besides the tap outside. */
export function LoadFailure({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <CustomText text={text} fontSize={14} fontWeight={700} textAlign="center" />
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          border: 0,
          background: 'none',
          color: accentColor,
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        Fechar
      </button>
    </div>
  );
}
