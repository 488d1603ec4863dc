/*
 * Draws one material group of the emergency form: a heading, a numbered caption, a multiline
 * materials box and a supplier field with suggestions. The group is looked up by `index` in the
 * emergency store, and the text of both fields goes through the controllers held by that group.
 * Supplier suggestions take another path: they are filtered from the checklist store's list by a
 * service object that each mounted component creates for itself.
 */
import Box from '@mui/material/Box';
import { TextField } from '../../components/text_field';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTextField } from '../../../../platform/forms/use_text_field';
import { useInject } from '../../../../platform/router/router_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { CirurgiaEmergencyController } from '../../../controllers/cirurgia.emergency.controller';
import type { MaterialModel } from '../../../models/material.model';
import { TextLimits } from '../../../utils/text_limits';
import { accentColor, darkGrey } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { SuggestionField } from '../../components/suggestion_field.component';
import { CustomText } from '../custom.text';
import { StateServiceEmergencia } from './state.service.emergencia';

/** The group's materials: grows with its lines up to 16 % of the screen's height, outlined in grey. */
const MateriaisField = observer(function MateriaisField({
  grupo,
  labelledBy,
}: {
  grupo: MaterialModel;
  labelledBy: string;
}) {
  const { width, height } = useScreenSize();
  // The hook's value, change handler, ref, select handler and length limit belong together: the
  // field below passes on all five, so that the group's controller and the textarea keep the same
  // text and selection.
  const binding = useTextField({ controller: grupo.materiaisController, maxLength: TextLimits.text });
  // Applied to the resting, hovered and focused states alike, because MUI otherwise changes the
  // border on hover and focus. A screen 400 wide gives a radius of 8px.
  const outline = { borderColor: darkGrey, borderWidth: 1, borderRadius: `${0.02 * width}px` };
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: `${0.02 * width}px`, padding: '12px' },
        '& .MuiOutlinedInput-input': { padding: 0 },
        '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': outline,
        '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': outline,
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': outline,
        '& textarea': { maxHeight: 0.16 * height, overflowY: 'auto' },
      }}
      slotProps={{
        htmlInput: {
          'aria-labelledby': labelledBy,
          onSelect: binding.onSelect,
          maxLength: binding.maxLength,
        },
      }}
    />
  );
});

/** One material group of the emergency form: its materials and its supplier, with suggestions. */
export const LabelMaterialInputs = observer(function LabelMaterialInputs({ index }: { index: number }) {
  const controller = useInject(CirurgiaEmergencyController);
  const checklistController = useInject(ChecklistController);
  // The initializer function runs only on the first render, so later renders reuse one service
  // instead of building a new one each time.
  const [stateService] = useState(() => new StateServiceEmergencia(checklistController));
  const { width, height } = useScreenSize();
  // Ties the numbered caption to the textarea through `aria-labelledby`; with `index` 0 the
  // field's accessible name is "Grupo de Materiais 1".
  const labelId = useId();
  const grupo = controller.materialsGroupController[index];
  // An index past the end draws nothing, for example index 2 when there are two groups. The return
  // must stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (!grupo) return null;
  const gap = 0.01 * height;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ mb: `${gap}px` }}>
        <CustomText text="Materiais" fontWeight={700} color={UI.contrastColor} overflow="ellipsis" />
      </Box>
      <Box id={labelId} sx={{ mb: `${gap}px` }}>
        <CustomText
          text={`Grupo de Materiais ${index + 1}`}
          fontSize={0.03 * width}
          fontWeight={400}
          color={darkGrey}
          overflow="ellipsis"
        />
      </Box>
      <MateriaisField grupo={grupo} labelledBy={labelId} />
      <Box
        sx={{
          mt: `${gap}px`,
          '& .MuiInputLabel-root': { fontSize: 12, color: UI.contrastColor },
          '& .MuiInputBase-root': { mt: '14px' },
          '& .MuiInputBase-input': { padding: 0 },
          '& .MuiFormHelperText-root': { color: accentColor },
        }}
      >
        <SuggestionField
          label={`Fornecedor de Materiais ${index + 1}`}
          controller={grupo.fornecedorController}
          source={(text) => stateService.getSuggestionsFornecedor(text)}
          enabled
        />
      </Box>
    </Box>
  );
});
