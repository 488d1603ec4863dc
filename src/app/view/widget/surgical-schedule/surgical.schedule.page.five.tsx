/*
 * Draws the tutorial page about saving the form and opens a note over it whenever the page comes
 * into view. The surrounding tutorial supplies the in-view flag through context, and an effect
 * turns a change to true into a dialog request on the next animation frame. The note's Ok button
 * pops that dialog through the same navigator.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { Caption, TutorialPage, TutorialPageInView } from '../tutorials/tutorial.page';

export const NOTE_TEXT =
  'OBSERVAÇÃO: Se as Empresas de OPME e Hospitais designados neste formulário fizerem parte de nossa plataforma, automaticamente receberão as guias cirúrgicas para apreciação. As empresas OPME cadastradas têm como confirmar o recebimento da guia de material e a adequação da mesma com o material solicitado para a cirurgia. Converse com seu fornecedor para fazer parte da nossa plataforma.';

const Note = observer(function Note({ onOk }: { onOk: () => void }) {
  // Sizes follow the screen: at 400 by 800 the scrolling box is 280px high, the gap above the
  // button 24px and the space at its sides 40px. The side padding and the radius are strings with
  // px because sx would multiply plain numbers by theme units.
  const { width: w, height: h } = useScreenSize();
  return (
    <Box sx={{ width: w, maxWidth: '100%', boxSizing: 'border-box', p: 3 }}>
      <Box sx={{ height: 0.35 * h, overflowY: 'auto' }}>
        <Box component="p" sx={{ m: 0, fontWeight: 700, color: UI.contrastColor }}>
          {NOTE_TEXT}
        </Box>
        <Box sx={{ height: 0.03 * h }} />
        <Box sx={{ px: `${0.1 * w}px` }}>
          <Box
            component="button"
            type="button"
            onClick={onOk}
            sx={{
              width: '100%',
              py: 1.25,
              border: 'none',
              borderRadius: `${0.1 * w}px`,
              bgcolor: accentColor,
              color: white,
              fontWeight: 900,
              fontSize: 16,
              boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
              cursor: 'pointer',
            }}
          >
            Ok
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/** The one page with state: each time it comes into view it shows its note, once it has been drawn. */
export const SurgicalSchedulePageFive = observer(function SurgicalSchedulePageFive() {
  const inView = useContext(TutorialPageInView);
  const navigator = useNavigator();
  const { width: w } = useScreenSize();
  useEffect(() => {
    if (!inView) return;
    // Waiting a frame lets the page be painted before the note covers it. The width used for the
    // note's corners is the one from the render that ran this effect, so 400 gives a radius of 20
    // and a later resize does not alter it.
    const frame = requestAnimationFrame(() => {
      void navigator.showDialog(<Note onOk={() => navigator.pop()} />, {
        surfaceStyle: { borderRadius: 0.05 * w, margin: 0, maxWidth: '100%' },
        label: 'Observação',
      });
    });
    // Drops a note still waiting for its frame when the page leaves view or unmounts. Once the
    // frame has run, this does nothing, and an open note stays open.
    return () => cancelAnimationFrame(frame);
    // The note opens when the page comes into view, not when the screen's size changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView, navigator]);
  return (
    <TutorialPage picture="switch_img8.jpeg">
      <Caption text="Após tudo preenchido, clique em Salvar. Sua cirurgia sai do status vermelho para amarelo." />
    </TutorialPage>
  );
});
