// The emergency surgery dialog's content; cirurgia.emergency.opener opens it, for the pill and the calendar.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useDialogWillPop } from '../../../../platform/router/dialog_guard';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useInject } from '../../../../platform/router/router_context';
import { useScreenHandle } from '../../../../platform/router/screen_handle';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { CirurgiaEmergencyController } from '../../../controllers/cirurgia.emergency.controller';
import { assetUrl } from '../../../utils/assets';
import { accentColor } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { TextLimits } from '../../../utils/text_limits';
import { InputValidators } from '../../../utils/validators';
import { InputNumber, InputText, LabelAndInput } from '../../components/input.components';
import { SuggestionField } from '../../components/suggestion_field.component';
import { FormBase } from '../../templates/form.base';
import { MyMaskedText } from '../../templates/input-masked-text';
import { TwoElementsInRow } from '../../templates/layouts.base';
import { datePickerOpener } from '../autorizacao-modal/agendamento-final-components/date_picker.opener';
import { CustomText } from '../custom.text';
import { CardMaterialsAdd } from './card.materials.add';
import { FittedBox } from './fitted_box';
import { LabelMaterialInputs } from './label.materials.input';
import { StateServiceEmergencia } from './state.service.emergencia';
import { CIRURGIA_EMERGENCIA_TITLE } from './cirurgia_emergencia.title';

/** The accent circle: the spinner while a save runs (a tap then does nothing), else a forward arrow. */
const SalvarButton = observer(function SalvarButton({
  controller,
}: {
  controller: CirurgiaEmergencyController;
}) {
  // The button's box and circle follow the screen, so both are worked out again when its size
  // changes.
  const { width, height } = useScreenSize();
  // The handle of the dialog this button is drawn in. The save receives it so that it can close
  // that very dialog on success; after a refusal the dialog stays open with its data.
  const dialog = useScreenHandle();
  // The smaller side of the box, so that the circle stays round and fits either way up: at 400 by
  // 800 the box is 60 by 120 and the circle 60; at 800 by 400 the box is 120 by 60 and the circle
  // still 60.
  const diameter = Math.min(0.15 * width, 0.15 * height);
  const handleTap = () => {
    // `loading` is read at the moment of the tap, so a second tap during a save stops here and
    // does not reach the store. `void` marks the promise as deliberately not awaited: the outcome
    // shows through `loading`, the messages and the closing of the dialog.
    if (!controller.loading) void controller.salvarCirurgiaDeEmergencia(dialog);
  };
  // While a save runs the button is marked busy but not disabled, so it still receives taps; the
  // check in `handleTap` is what makes them harmless.
  return (
    <Box
      sx={{
        width: 0.15 * width,
        height: 0.15 * height,
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'flex-end',
      }}
    >
      <ButtonBase
        aria-label="Salvar"
        aria-busy={controller.loading}
        onClick={handleTap}
        sx={{ width: diameter, height: diameter, borderRadius: '50%', bgcolor: accentColor }}
      >
        {controller.loading ? (
          <UI.Loading />
        ) : (
          <img
            src={assetUrl('assets/icons/form.foward.svg')}
            alt=""
            width={diameter * 0.6}
            height={diameter * 0.6}
          />
        )}
      </ButtonBase>
    </Box>
  );
});

/** The material groups, redrawn when the list of groups changes. */
const MaterialGroups = observer(function MaterialGroups({
  controller,
}: {
  /**
   * The whole store is passed, not its list, so that the list is first read inside this observer.
   * A new group then redraws this part without the form having to track the list.
   */
  controller: CirurgiaEmergencyController;
}) {
  // Groups are only ever added, so a group keeps its index.
  return controller.materialsGroupController.map((_grupo, index) => (
    <Box key={index} sx={{ my: '18px' }}>
      <LabelMaterialInputs index={index} />
    </Box>
  ));
});

/**
 * The form "Cirurgia de Emergência": patient, health plan, surgery, material groups, hospital, date and
 * hour. Every field edits the dialog's store, whose save checks and sends them; while it runs the dialog
 * stays open (back action, a tap outside and its own arrow are ignored).
 */
export const CirurgiaEmergency = observer(function CirurgiaEmergency() {
  // The dialog's own store: the fields below bind to its controllers, and the material groups and
  // the save button get the same instance.
  const controller = useInject(CirurgiaEmergencyController);
  const checklistController = useInject(ChecklistController);
  // The initialiser function runs on the first render alone, so one service lasts as long as the
  // dialog is mounted. Built directly in the body, a new one would replace it at every redraw, and
  // the form redraws whenever the store's observed values or the screen size change.
  const [stateService] = useState(() => new StateServiceEmergencia(checklistController));
  const navigator = useNavigator();
  const dialog = useScreenHandle();
  const { width } = useScreenSize();

  // Answers true when the dialog may close. `loading` is read when the guard is called, not when
  // it is created, so the callback depends on the store alone and keeps its identity between
  // renders.
  const guard = useCallback(() => Promise.resolve(!controller.loading), [controller]);
  // Covers the ways of closing that do not pass through this component, such as the back action or
  // a tap on the backdrop.
  useDialogWillPop(guard);

  const handleBack = () => {
    // The arrow closes the dialog through its handle, so it makes the same check itself instead of
    // relying on the guard.
    if (!controller.loading) dialog.close();
  };
  // Nothing opens over the dialog while its save runs.
  const handleDateTap = () => {
    // The field is read-only, so this tap is how a date gets in. The store receives a function
    // that opens the picker, not the navigator itself, and writes the chosen day into the field's
    // controller.
    if (!controller.loading) void controller.selectDate(datePickerOpener(navigator));
  };
  // Date and hour share one row, so their labels get a common size that follows the width: 12.8 on
  // a screen 400 wide.
  const smallLabel = 0.032 * width;

  // `formKey` comes from the store, which ties the fields drawn here to the save that checks them.
  // An empty form therefore shows its messages under the fields and sends nothing. The hour's mask
  // is looked up by name; with no entry under 'hora' the `?.` would leave the field without a
  // mask.
  return (
    <Box sx={{ p: '16px', color: UI.contrastColor }}>
      <FittedBox align="start" style={{ width: '100%' }}>
        <ButtonBase
          aria-label="Voltar"
          onClick={handleBack}
          sx={{ borderRadius: '50%', p: '4px', mr: '8px' }}
        >
          <img src={assetUrl('assets/icons/back-button.svg')} alt="" width={24} height={24} />
        </ButtonBase>
        <Box component="h2" sx={{ m: 0, font: 'inherit' }}>
          <CustomText
            text={CIRURGIA_EMERGENCIA_TITLE}
            fontSize={0.055 * width}
            fontWeight={900}
            color={accentColor}
          />
        </Box>
      </FittedBox>
      <FormBase formKey={controller.formKey} alignItems="start">
        <LabelAndInput
          label="Nome do Paciente*"
          input={
            <InputText
              controller={controller.nomeController}
              validator={InputValidators.nameIsValid}
              maxLength={TextLimits.name}
            />
          }
        />
        <LabelAndInput
          label="Plano de Saúde*"
          input={
            <InputText
              controller={controller.planoSaudeController}
              validator={InputValidators.singleNameIsValid}
              maxLength={TextLimits.name}
            />
          }
        />
        <LabelAndInput
          label="Cirurgia*"
          input={
            <InputText
              controller={controller.cirurgiaController}
              validator={InputValidators.singleNameIsValid}
              maxLength={TextLimits.text}
            />
          }
        />
        <MaterialGroups controller={controller} />
        <CardMaterialsAdd />
        <LabelAndInput
          label="Hospital*"
          input={
            <SuggestionField
              label="Selecione o Hospital"
              controller={controller.hospitalController}
              source={(text) => stateService.getSuggestionsHospital(text)}
              enabled
            />
          }
        />
        <TwoElementsInRow
          left={
            <LabelAndInput
              label="Data da Cirurgia*"
              fontSize={smallLabel}
              input={
                <InputText
                  controller={controller.dataController}
                  readOnly
                  onTap={handleDateTap}
                  validator={InputValidators.fieldIsNotEmpty}
                />
              }
            />
          }
          right={
            <LabelAndInput
              label="Hora da Cirurgia*"
              fontSize={smallLabel}
              input={
                <InputNumber
                  controller={controller.horaController}
                  mask={MyMaskedText.inputFormatter.get('hora')?.formatter}
                  validator={InputValidators.hora}
                />
              }
            />
          }
        />
        <SalvarButton controller={controller} />
      </FormBase>
    </Box>
  );
});
