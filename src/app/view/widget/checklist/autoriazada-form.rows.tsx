/*
 * Lays out the rows of the checklist form, with the controller as the one source of their state.
 * What is typed in the free-text fields goes through change callbacks to the controller's setters,
 * while the supplier and hospital fields work on text controllers that the controller itself
 * holds. A free-text field reads its `initialValue` only when it mounts, so a later change of that
 * value in the controller does not reach a field already on screen. The report banner, the
 * material groups and the expiry message are observers that decide from the controller whether
 * they have anything to show.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextController } from '../../../../platform/forms/text_controller';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { ChecklistController } from '../../../controllers/checklist.controller';
import type { Checklist } from '../../../models/checklist.model';
import { Masks } from '../../../utils/masks';
import { SuggestionField } from '../../components/suggestion_field.component';
import { AddGrupoButton, FormButtons } from './autoriazada-form.buttons';
import {
  ChecklistAutorizadaFormField,
  ChecklistAutorizadaFormLabel,
  DescricaoField,
} from './autoriazada-form.fields';
import { FonecedorReporteButton } from './fornecedor-reporte-button';
import { showFornecedorReportes } from './modal-fornecedor-reporte';
import type { StateService } from './state.service';
import { errorRed } from '../../../utils/colors';

/** The report banner, while the open surgery has reports; a tap lists them. */
const ReporteRow = observer(function ReporteRow({ controller }: { controller: ChecklistController }) {
  const navigator = useNavigator();
  const reportes = controller.fornecedorReporte?.value;
  // Reports not asked for, without a value, or loaded as an empty list all end here, so the dialog
  // below is never opened with nothing to list.
  if (!reportes || reportes.length === 0) return null;
  const handleTap = () => void showFornecedorReportes(navigator, reportes);
  return (
    <ButtonBase onClick={handleTap} sx={{ display: 'block', marginTop: '10px', borderRadius: '30px' }}>
      <FonecedorReporteButton />
    </ButtonBase>
  );
});

/**
 * `n` counts from 1, as the headings do; the lookups below subtract 1 to index their arrays.
 */
interface GrupoProps {
  n: 1 | 2 | 3;
  controller: ChecklistController;
  stateService: StateService;
}

/**
 * For `n` = 2 this reads index 1, `grupoMaterial2`. The text only seeds the description field;
 * edits go back through the setters.
 */
const grupoDescricao = (controller: ChecklistController, n: 1 | 2 | 3) =>
  [controller.grupoMaterial1, controller.grupoMaterial2, controller.grupoMaterial3][n - 1];

/**
 * Returns the controller's own text controller for the supplier, not a copy of its text, so what
 * the field writes is there when the checklist is sent.
 */
const fornecedorController = (controller: ChecklistController, n: 1 | 2 | 3): TextController =>
  [controller.fornecedor1Controller, controller.fornecedor2Controller, controller.fornecedor3Controller][
    n - 1
  ];

/** A material group: its heading, its description and its supplier. Groups 2 and 3 follow `materialFields`. */
const GrupoMaterial = observer(function GrupoMaterial({ n, controller, stateService }: GrupoProps) {
  // With `materialFields` at 1, group 1 passes (1 < 1 is false) while groups 2 and 3 render an
  // empty span; at 2, group 2 mounts and its description starts from what the controller holds
  // then.
  if (controller.materialFields < n) return <span />;
  const titulo = `Grupo de Materiais ${n}`;
  // Runs after the form's change handler, which the description field calls first on every change.
  const setDescricao = (text: string) => {
    if (n === 1) controller.setGrupoMaterial1(text);
    else if (n === 2) controller.setGrupoMaterial2(text);
    else controller.setGrupoMaterial3(text);
  };
  // `readOnlyTypeAhead` reads the opposite way to its name: true leaves the supplier field
  // enabled, whereas `readOnly` true locks the description.
  return (
    <div style={{ marginTop: n === 1 ? 0 : 20 }}>
      <span style={{ display: 'block', fontSize: 12 }}>{titulo}</span>
      <DescricaoField
        label={titulo}
        initialValue={grupoDescricao(controller, n)}
        readOnly={controller.readOnly}
        onChanged={setDescricao}
      />
      <SuggestionField
        label={`Fornecedor de Materiais ${n}`}
        controller={fornecedorController(controller, n)}
        source={(query) => stateService.getSuggestions2(query)}
        enabled={controller.readOnlyTypeAhead}
      />
    </div>
  );
});

/**
 * Follows `guiaValida`, which the expiry field's handler has checked again on each change.
 */
const ExpiryMessage = observer(function ExpiryMessage({ controller }: { controller: ChecklistController }) {
  if (controller.guiaValida) return <span />;
  return (
    <span style={{ display: 'block', color: errorRed }}>
      Data de Vencimento deve ser maior ou igual a data atual.
    </span>
  );
});

export interface ChecklistFormRowsProps {
  controller: ChecklistController;
  checklist: Checklist;
  stateService: StateService;
}

/** The rows of the form, top to bottom. */
export const ChecklistFormRows = observer(function ChecklistFormRows({
  controller,
  checklist,
  stateService,
}: ChecklistFormRowsProps) {
  // Kept in state so that the field gets the same array on every render; a literal in the JSX
  // would be a new one each time.
  const [dateMask] = useState(() => [Masks.dateInputFormatter]);
  // Stores the text and then checks that same text, so the stored date and the message under the
  // field speak of the same input.
  const handleVencimento = (text: string) => {
    controller.setVencimento(text);
    controller.verifyVencimento(text);
  };
  return (
    <>
      <ReporteRow controller={controller} />
      <ChecklistAutorizadaFormLabel text="Cirurgia" />
      <ChecklistAutorizadaFormField
        label="Digite o nome da Cirurgia"
        initialValue={controller.cirurgiaNome}
        readOnly={controller.readOnly}
        onChanged={(text) => controller.setCirurgiaNome(text)}
      />
      <ChecklistAutorizadaFormLabel text="Materiais" />
      {([1, 2, 3] as const).map((n) => (
        <GrupoMaterial key={n} n={n} controller={controller} stateService={stateService} />
      ))}
      <AddGrupoButton controller={controller} />
      <ChecklistAutorizadaFormLabel text="Hospital" />
      <SuggestionField
        label="Selecione o Hospital"
        controller={controller.hospitalController}
        source={(query) => stateService.getSuggestions(query)}
        enabled={controller.readOnlyTypeAhead}
      />
      <ChecklistAutorizadaFormLabel text="Materiais Hospitalares" />
      <DescricaoField
        label="Materiais Hospitalares"
        initialValue={controller.materialHospital}
        readOnly={controller.readOnly}
        onChanged={(text) => controller.setMaterialHospital(text)}
      />
      <ChecklistAutorizadaFormLabel text="Vencimento Guia" />
      <ChecklistAutorizadaFormField
        label="Qual a data de vencimento da guia?"
        keyboardType="number"
        inputFormatters={dateMask}
        initialValue={controller.vencimento}
        readOnly={controller.readOnly}
        onChanged={handleVencimento}
      />
      <ExpiryMessage controller={controller} />
      <FormButtons controller={controller} checklist={checklist} />
    </>
  );
});
