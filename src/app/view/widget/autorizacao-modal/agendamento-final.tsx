/*
 * Draws the last scheduling step of a surgery from a record the store loads by id.
 * AgendamentoFinal requests the record and shows a spinner, a failure notice or AgendamentoBody.
 * The body copies the saved date, hour and patient flag into the controller, where the inputs edit
 * them, and clears them on unmount. The record's status decides what may be changed, while the
 * supplier and patient parts wait for a saved date and hour. Emergency groups must be marked
 * before progress is computed, because the marking changes the record in place.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useInject } from '../../../../platform/router/router_context';
import { useScreenHandle } from '../../../../platform/router/screen_handle';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';
import { textOf } from '../../../../platform/state/store';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { ModalCheckListController } from '../../../controllers/modal-checklist.controller';
import type { ChecklistModalModel } from '../../../models/checklist-modal.model';
import { assetUrl } from '../../../utils/assets';
import { darkGrey, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { InputValidators } from '../../../utils/validators';
import { MyMaskedText } from '../../templates/input-masked-text';
import { FormBase } from '../../templates/form.base';
import { ButtaoSairWidget } from '../checklist/botao-sair.widget';
import { FonecedorReporteButton } from '../checklist/fornecedor-reporte-button';
import { ChecklistLoadFailure } from '../checklist/load-failure';
import { ProgressoView } from '../checklist/progress.view';
import { showDesmarcarCirurgiaDialog } from './alert-desmarcar-cirurgia';
import { FormTextButtonFlat } from './agendamento-final-components/buttons';
import { checkBox } from './agendamento-final-components/check-box';
import { datePickerOpener } from './agendamento-final-components/date_picker.opener';
import { FornecedorMateriais, marcarEmergencia } from './agendamento-final-components/fornecedor-materiais';
import { AutorizadaFormField } from './agendamento-final-components/inputs';
import { AutorizadaFormLabel } from './agendamento-final-components/labels';

/** What a surgery's state lets the surgeon do on this page. */
export function permissoesPorStatus(status: string | null) {
  // "Pendentes" can be edited but not cancelled, "Reportado" allows both, and "Agendadas" can only
  // be cancelled. Any other status, null included, allows neither, so a new status starts out
  // locked until it is added here.
  const emAndamento = status === 'Pendentes' || status === 'Reportado';
  return {
    /** Date, hour, the patient's box and "Salvar". */
    editavel: emAndamento,
    desmarcavel: status === 'Reportado' || status === 'Agendadas',
  };
}

/** "2030-06-30" as the picker's year, day and month; NaN for a part that is not a whole number. */
function partesDoVencimento(vencimento: string | null): [number, number, number] | null {
  if (vencimento === null) return null;
  // The digits-only test comes first because Number('') would give 0; an empty part or one such as
  // "30T00:00" becomes NaN instead.
  const [year, month, day] = vencimento.split('-').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  // The order is year, day, month, not that of the text: "2030-06-12" gives [2030, 12, 6]. The
  // tuple is spread into selectDate, so changing the order here means changing that call too. A
  // part the split did not yield becomes NaN.
  return [year, day ?? NaN, month ?? NaN];
}

const PACIENTE_TEXT_ID = 'agendamento-final-paciente';

/** The patient's confirmation, shown from the store. */
const PacienteRow = observer(function PacienteRow({
  record,
  controller,
  editavel,
}: {
  record: ChecklistModalModel;
  controller: ModalCheckListController;
  editavel: boolean;
}) {
  // Changes the store only; the record keeps its saved flag.
  const handleChanged = (value: boolean) => controller.setConfirmacaPaciente(value);
  // The sentence quotes the record's saved date and hour, so typing in the fields above does not
  // alter it. A null handler disables the box while it still shows its tick.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
      {checkBox(controller.confirmacaoPaciente, editavel ? handleChanged : null, {
        labelledBy: PACIENTE_TEXT_ID,
      })}
      <span id={PACIENTE_TEXT_ID} style={{ color: darkGrey, fontSize: 12 }}>
        {`Confirmado para o dia ${record.confirmacaoDataHospital ?? ''} às ${record.confirmacaoHoraHospital ?? ''}h`}
      </span>
    </div>
  );
});

/** "Salvar", or the spinner while a save runs. */
const SalvarButton = observer(function SalvarButton({
  controller,
  record,
  editavel,
}: {
  controller: ModalCheckListController;
  record: ChecklistModalModel;
  editavel: boolean;
}) {
  // The checklist dialog this page is drawn in: the save closes only that one.
  const screen = useScreenHandle();
  // Read while drawing, so the observer swaps the button for the spinner when the flag changes.
  // The box around the spinner has a set size of 120 by 40.
  if (controller.loading)
    return (
      <Box sx={{ width: 120, height: 40 }}>
        <UI.Loading />
      </Box>
    );
  const handleSalvar = () => {
    // Checked again at the tap, because a second tap can arrive before the button has been
    // replaced by the spinner.
    if (!controller.loading) void controller.atulizarChecklist(record.id, { screen, paciente: record.nome });
  };
  return <FormTextButtonFlat label="Salvar" onPressed={editavel ? handleSalvar : null} />;
});

export interface AgendamentoBodyProps {
  record: ChecklistModalModel;
  controller: ModalCheckListController;
}

/** The loaded record: hospital date and hour, then suppliers and patient once the hospital step is saved. */
export const AgendamentoBody = observer(function AgendamentoBody({
  record,
  controller,
}: AgendamentoBodyProps) {
  const checklistController = useInject(ChecklistController);
  const navigator = useNavigator();
  const screen = useScreenHandle();
  const { editavel, desmarcavel } = permissoesPorStatus(record.status);
  // Both values are needed, and an empty string counts as unsaved just like null: a date with no
  // hour gives false.
  const hospitalSalvo = Boolean(record.confirmacaoDataHospital) && Boolean(record.confirmacaoHoraHospital);
  // Before the progress reads them: an emergency surgery's groups count as confirmed.
  if (hospitalSalvo && record.tipoCirurgiaId === 2) marcarEmergencia(record.materiais);
  // Keyed on the record, so ticking boxes does not recompute the progress. For the same reason, a
  // change made inside the record after this point would not show until a different record object
  // arrives.
  const progresso = useMemo(
    () => checklistController.percentagelogSearch(record),
    [checklistController, record],
  );

  // A layout effect fills the fields before the browser paints, so they are not seen empty first.
  // A null date or hour is skipped and leaves its field as it is. If another record object
  // arrives, the cleanup empties the store before the new values are copied.
  useLayoutEffect(() => {
    if (record.confirmacaoDataHospital !== null)
      controller.dataController.text = record.confirmacaoDataHospital;
    if (record.confirmacaoHoraHospital !== null)
      controller.horaController.text = record.confirmacaoHoraHospital;
    // An unanswered confirmation, null, counts as not confirmed.
    controller.setConfirmacaPaciente(record.confirmacaoPaciente ?? false);
    return () => controller.clearAgendamento();
  }, [controller, record]);
  // Every draw prints the confirmed groups' ids; read in the effect, so the print adds no redraws.
  useEffect(() => diagnostic(textOf(controller.idMateriaisList)));

  const vencimento = partesDoVencimento(record.vencimento);
  // Without an expiry there is no upper limit to give the picker, and the tap does nothing. The
  // lock by status is applied where the handler is passed to the field.
  const handleDateTap = () => {
    if (vencimento) void controller.selectDate(datePickerOpener(navigator), ...vencimento);
  };
  // Passes on the handle of the checklist dialog, because the confirmation opens as a dialog of
  // its own above it.
  const handleDesmarcar = () =>
    void showDesmarcarCirurgiaDialog(navigator, { controller, nome: record.nome, id: record.id, screen });

  // The header and the two buttons keep their place while the middle part scrolls. Its minHeight
  // of 0 matters: without it, a flex item would not shrink below its content and the buttons would
  // be pushed out of the sheet.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        p: '20px 20px 0',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {record.tipoCirurgiaId === 2 ? (
          <img
            src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')}
            alt="Cirurgia de emergência"
            width={25}
            height={25}
          />
        ) : (
          <span />
        )}
        <ButtaoSairWidget status={record.status} confirm={false} />
      </Box>
      <ProgressoView progresso={progresso} />
      <Box component="h2" sx={{ m: '10px 0 0', fontSize: 18, fontWeight: 900 }}>
        Agendamento Final
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormBase formKey={controller.formKey} alignItems="start">
          <AutorizadaFormLabel text="Confirmação com o hospital" />
          <AutorizadaFormField
            label="Qual a data da Cirurgia?"
            controller={controller.dataController}
            validator={InputValidators.fieldIsNotEmpty}
            readOnly={!editavel}
            onTap={editavel ? handleDateTap : null}
          />
          <AutorizadaFormField
            label="Qual a hora da Cirurgia?"
            controller={controller.horaController}
            keyboardType="number"
            inputFormatter={MyMaskedText.inputFormatter.get('hora')?.formatter}
            validator={InputValidators.hora}
            readOnly={!editavel}
          />
          <Box sx={{ height: 10, flex: 'none' }} />
          {!controller.confirmacaoPaciente && (
            <FonecedorReporteButton text="Após confirmação do hospital, prosseguir para fornecedor e paciente" />
          )}
          {hospitalSalvo && (
            <>
              <Box sx={{ mt: '15px', mb: '5px' }}>
                <AutorizadaFormLabel text="Confirmação com o fornecedor" />
              </Box>
              <FornecedorMateriais materiais={record.materiais} tipoCirurgiaId={record.tipoCirurgiaId} />
              <Box sx={{ mt: '15px', mb: '5px' }}>
                <AutorizadaFormLabel text="Agendamento FINAL com o paciente " />
              </Box>
              <PacienteRow record={record} controller={controller} editavel={editavel} />
            </>
          )}
          <Box sx={{ height: 20, flex: 'none' }} />
        </FormBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pb: '10px' }}>
        <SalvarButton controller={controller} record={record} editavel={editavel} />
        <FormTextButtonFlat label="Desmarcar" onPressed={desmarcavel ? handleDesmarcar : null} />
      </Box>
    </Box>
  );
});

export interface AgendamentoFinalProps {
  /** The surgery's id, as the opener holds it. */
  id: number | null;
}

/** The "Agendamento Final" page of the checklist dialogs: a white sheet over the surgery's record. */
export const AgendamentoFinal = observer(function AgendamentoFinal({ id }: AgendamentoFinalProps) {
  const controller = useInject(ModalCheckListController);
  // Sets the space above and below the sheet, 27% of the screen's width: 97.2 pixels on a screen
  // 360 wide.
  const { width } = useScreenSize();
  // What the store held before this opening belongs to an earlier surgery: it is never drawn here.
  const [anterior] = useState(() => controller.checklist);
  // Runs after the first draw, so that draw still finds the store's earlier value; the comparison
  // with anterior covers this gap.
  useEffect(() => controller.requestChecklit(id), [controller, id]);
  // Compares by identity. Until the store holds a different object from the one seen at mount,
  // current is undefined and the spinner shows, so this relies on each request replacing the
  // checklist object and not refilling it.
  const current = controller.checklist === anterior ? undefined : controller.checklist;
  const record = current?.value;
  // The rejection is tested first, since a failed load has no value and would otherwise look like
  // one still running. The key on the body remounts it for a record with another id, which runs
  // its cleanup and starts it afresh.
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', p: `${0.27 * width}px 20px` }}>
      <Box
        sx={{
          height: '100%',
          bgcolor: white,
          borderRadius: '20px',
          color: UI.contrastColor,
          overflow: 'hidden',
        }}
      >
        {current?.state === 'rejected' ? (
          <ChecklistLoadFailure closable={false} />
        ) : record === undefined ? (
          <UI.Loading />
        ) : (
          <AgendamentoBody key={record.id ?? 'sem-id'} record={record} controller={controller} />
        )}
      </Box>
    </Box>
  );
});
