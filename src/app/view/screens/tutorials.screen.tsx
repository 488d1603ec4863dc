/*
 * Lays out a titled page over a scrolling column of cards built from the constant table. Each size
 * that comes from the screen is a fraction of its width or height, so the page scales with the
 * device. The table's fractions become pixels only here, and each card is handed its own route,
 * while the back arrow pops this page.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../platform/router/navigator_context';
import { useScreenSize } from '../../../platform/screen/screen_size';
import { TitledAppBar } from '../widget/titled.app_bar';
import { TutorialCard } from '../widget/tutorials/tutorial.card';
import { white } from '../../utils/colors';

/** The tutorials by title, with their card heights (fractions of the screen height) and routes. */
export const tutorialCards = [
  { title: 'Como Orientar seu Paciente', height: 0.06, url: 'perfil/perfil-tutorials/pacient-guide' },
  {
    title: 'Passo-a-passo de um\nAgendamento Cirúrgico',
    height: 0.08,
    url: 'perfil/perfil-tutorials/surgical-schedule',
  },
  {
    title: 'Como Criar uma\nCirurgia de Emergência',
    height: 0.08,
    url: 'perfil/perfil-tutorials/surgical-emergency',
  },
  { title: 'Desmarcação e Edição\nde cirurgias', height: 0.08, url: 'perfil/perfil-tutorials/surgical-edit' },
] as const;

/** "Tutoriais": one card per tutorial. */
export const TutorialsScreen = observer(function TutorialsScreen() {
  // With h = 800 the column is 360 high and the card heights are 48 + 64 + 64 + 64 = 240, which
  // leaves 120 for five even gaps of 24. The heights in the table must therefore add up to less
  // than 0.45, or no gap remains.
  const { width: w, height: h } = useScreenSize();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <TitledAppBar
        title="Tutoriais"
        titleSize={0.06 * w}
        arrowSize={0.06 * w}
        onBack={() => navigator.pop()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Box
          sx={{
            mt: `${0.05 * h}px`,
            px: `${0.05 * w}px`,
            height: 0.45 * h,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          {tutorialCards.map((card) => (
            <TutorialCard key={card.url} url={card.url} title={card.title} height={card.height * h} />
          ))}
        </Box>
      </Box>
    </Box>
  );
});
