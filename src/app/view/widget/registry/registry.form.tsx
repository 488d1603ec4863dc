// What the hospital and supplier form dialogs share: the dialog's frame, its title, its buttons and the
// table-driven fields. Each registry's files say which fields, labels and texts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { FormKey, Validator } from '../../../../platform/forms/form_key';
import type { KeyboardType, TextCapitalization } from '../../../../platform/forms/input_types';
import type { TextController } from '../../../../platform/forms/text_controller';
import type { TextInputFormatter } from '../../../../platform/forms/text_editing_value';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenHandle, type ScreenHandle } from '../../../../platform/router/screen_handle';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { PendingResult } from '../../../../platform/state/pending_result';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { InputNumber, InputText, LabelAndInput } from '../../components/input.components';
import { FormBase } from '../../templates/form.base';
import { ArrowIcon } from '../arrow.icon';
import { TwoElementsInRow } from '../../templates/layouts.base';

/** What a registry store offers its forms. */
export interface RegistryFormStore<K extends string> {
  readonly formKey: FormKey;
  readonly textFields: Readonly<Record<K, TextController>>;
  readonly isSaving: boolean;
  searchCep(): Promise<void>;
  clearTextController(): void;
  /** The dialog `screen` has opened; the answer says it has closed. */
  attachForm(screen: ScreenHandle): () => void;
}

/** 20 from every edge of the screen, rounded corners; the surface scrolls. */
function registryDialogOptions(label: string): DialogOptions {
  return {
    key: `registro ${label}`,
    dismissible: true,
    label,
    surfaceStyle: {
      borderRadius: 20,
      margin: 20,
      width: 'calc(100% - 40px)',
      maxWidth: 'none',
      maxHeight: 'calc(100% - 40px)',
    },
  };
}

/**
 * Opens a registry's form dialog. However it closes, the store's fields are emptied, so the next form
 * starts empty.
 */
export function showRegistryForm(
  navigator: NavigatorApi,
  store: RegistryFormStore<string>,
  content: ReactNode,
  label: string,
): void {
  const clear = () => store.clearTextController();
  navigator.showDialog(content, registryDialogOptions(label)).then(clear, clear);
}

/** The dialog's content; tells the store which dialog is open, so that a save closes only this one. */
export function RegistryFormFrame({
  store,
  children,
}: {
  store: RegistryFormStore<string>;
  children: ReactNode;
}) {
  const screen = useScreenHandle();
  useEffect(() => store.attachForm(screen), [store, screen]);
  return <div style={{ padding: 16 }}>{children}</div>;
}

/** A back arrow that closes the dialog, then the title in the accent colour and heavy weight. */
export function RegistryFormTitle({ text }: { text: string }) {
  const navigator = useNavigator();
  const handleBack = () => navigator.pop();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
      <ButtonBase aria-label="Voltar" onClick={handleBack} sx={{ borderRadius: '50%', p: '4px' }}>
        <ArrowIcon />
      </ButtonBase>
      <Box component="h2" sx={{ m: 0, color: accentColor, fontWeight: 900, fontSize: 22 }}>
        {text}
      </Box>
    </Box>
  );
}

export interface RegistryFormButtonsProps {
  store: RegistryFormStore<string>;
  /** The entry's id; nothing for a new entry. */
  id: number | null | undefined;
  onCreate: () => void;
  onUpdate: (id: number) => void;
}

/** "Salvar" (ignored while a save runs) and "Cancelar" (clears the checks' messages and closes). */
export const RegistryFormButtons = observer(function RegistryFormButtons({
  store,
  id,
  onCreate,
  onUpdate,
}: RegistryFormButtonsProps) {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const box = { width: 0.25 * width, height: 0.05 * height, minHeight: 36, borderRadius: '10px' };
  const handleSave = () => {
    if (store.isSaving) return;
    if (id === null || id === undefined) onCreate();
    else onUpdate(id);
  };
  const handleCancel = () => {
    store.formKey.reset();
    navigator.pop();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '16px' }}>
      <ButtonBase
        aria-label="Salvar"
        aria-busy={store.isSaving}
        onClick={handleSave}
        sx={{ ...box, bgcolor: accentColor, color: white, fontWeight: 700, fontSize: 16 }}
      >
        {store.isSaving ? (
          <Box sx={{ transform: 'scale(0.6)', width: '100%', height: '100%' }}>
            <UI.Loading />
          </Box>
        ) : (
          'Salvar'
        )}
      </ButtonBase>
      <ButtonBase
        onClick={handleCancel}
        sx={{
          ...box,
          bgcolor: white,
          color: accentColor,
          border: `1px solid ${accentColor}`,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        Cancelar
      </ButtonBase>
    </Box>
  );
});

/** One labelled field of a registry form, on the store's text field of `key`. */
export interface RegistryFieldSpec<K extends string> {
  key: K;
  label: string;
  kind: 'text' | 'number';
  /** Builds the field's mask formatter once, when the form is created. */
  mask?: () => TextInputFormatter;
  validator?: Validator;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  /** A line's (`TextLimits.line`) unless told. */
  maxLength?: number;
  /** The CEP field's change runs the store's address fill. */
  fillsAddress?: boolean;
}

/** A field alone, or two in a row weighted `flex` (equal halves unless told). */
export type RegistryFormRow<K extends string> =
  | RegistryFieldSpec<K>
  | { pair: readonly [RegistryFieldSpec<K>, RegistryFieldSpec<K>]; flex?: readonly [number, number] };

/** The row's fields, left to right. */
export function rowFields<K extends string>(row: RegistryFormRow<K>): readonly RegistryFieldSpec<K>[] {
  return 'pair' in row ? row.pair : [row];
}

/** Writes a loaded record's values into the store fields that `rows` show; no value is the empty text. */
export function fillRegistryFields<K extends string>(
  store: RegistryFormStore<K>,
  rows: readonly RegistryFormRow<K>[],
  values: Readonly<Record<K, string | null>>,
): void {
  for (const row of rows) {
    for (const spec of rowFields(row)) store.textFields[spec.key].text = values[spec.key] ?? '';
  }
}

interface RegistryFieldsProps<K extends string> {
  store: RegistryFormStore<K>;
  rows: readonly RegistryFormRow<K>[];
  readOnly: boolean;
}

function RegistryField<K extends string>({
  store,
  spec,
  mask,
  readOnly,
}: {
  store: RegistryFormStore<K>;
  spec: RegistryFieldSpec<K>;
  mask: TextInputFormatter | undefined;
  readOnly: boolean;
}) {
  const controller = store.textFields[spec.key];
  const onChanged = spec.fillsAddress ? () => void store.searchCep() : undefined;
  const input =
    spec.kind === 'number' ? (
      <InputNumber
        controller={controller}
        mask={mask}
        validator={spec.validator}
        keyboardType={spec.keyboardType}
        onChanged={onChanged}
        readOnly={readOnly}
      />
    ) : (
      <InputText
        controller={controller}
        mask={mask}
        validator={spec.validator}
        keyboardType={spec.keyboardType}
        textCapitalization={spec.textCapitalization}
        maxLength={spec.maxLength}
        onChanged={onChanged}
        readOnly={readOnly}
      />
    );
  return <LabelAndInput label={spec.label} input={input} />;
}

/** The form's fields, top to bottom, under the store's form key. */
export function RegistryFields<K extends string>({ store, rows, readOnly }: RegistryFieldsProps<K>) {
  // Masks remember the text they last formatted: each field keeps its own for the form's life.
  const [masks] = useState(() => {
    const byKey = new Map<K, TextInputFormatter>();
    for (const row of rows) {
      for (const spec of rowFields(row)) {
        if (spec.mask) byKey.set(spec.key, spec.mask());
      }
    }
    return byKey;
  });
  const field = (spec: RegistryFieldSpec<K>) => (
    <RegistryField store={store} spec={spec} mask={masks.get(spec.key)} readOnly={readOnly} />
  );
  return (
    <>
      {rows.map((row) =>
        'pair' in row ? (
          <TwoElementsInRow
            key={row.pair[0].key}
            left={field(row.pair[0])}
            right={field(row.pair[1])}
            leftFlex={row.flex?.[0]}
            rightFlex={row.flex?.[1]}
          />
        ) : (
          <div key={row.key}>{field(row)}</div>
        ),
      )}
    </>
  );
}

export interface RegistryRecordFormProps<R> {
  /** The record read for the entry; nothing when the entry has no id. */
  record: PendingResult<R> | undefined;
  /** Writes the loaded record's values into the store fields the form shows. */
  fill: (record: R) => void;
  formKey: FormKey;
  children: ReactNode;
}

/**
 * A form that waits for its entry's record: the spinner while it is read, then the fields, filled from
 * it (left as they are when the read failed).
 */
export const RegistryRecordForm = observer(function RegistryRecordForm<R>({
  record,
  fill,
  formKey,
  children,
}: RegistryRecordFormProps<R>) {
  const loaded = record?.value;
  // Once per loaded record: a later redraw must not overwrite what the surgeon typed since.
  const fillRef = useRef(fill);
  useLayoutEffect(() => {
    fillRef.current = fill;
  });
  useLayoutEffect(() => {
    if (loaded !== undefined) fillRef.current(loaded);
  }, [loaded]);
  if (record?.state === 'pending') {
    return (
      <Box sx={{ height: 120 }}>
        <UI.Loading />
      </Box>
    );
  }
  return (
    <FormBase formKey={formKey} alignItems="start">
      {children}
    </FormBase>
  );
  // observer() drops the type parameter; the record and its filler must still agree.
}) as <R>(props: RegistryRecordFormProps<R>) => ReactNode;

export interface RegistryFormBodyProps<K extends string, R> {
  store: RegistryFormStore<K>;
  /** The record read for the entry; nothing when the entry has no id. */
  record: PendingResult<R> | undefined;
  /** The loaded record's value for each store field. */
  values: (record: R) => Readonly<Record<K, string | null>>;
  rows: readonly RegistryFormRow<K>[];
  title: ReactNode;
  /** The entry form's buttons: with them the fields are editable and marked required; without, read only. */
  buttons?: ReactNode;
}

/** A registry form's title and fields, filled once from the entry's record. */
export function RegistryFormBody<K extends string, R>({
  store,
  record,
  values,
  rows,
  title,
  buttons,
}: RegistryFormBodyProps<K, R>) {
  const fill = (loaded: R) => fillRegistryFields(store, rows, values(loaded));
  return (
    <RegistryRecordForm record={record} fill={fill} formKey={store.formKey}>
      {title}
      <RegistryFields store={store} rows={rows} readOnly={buttons === undefined} />
      {buttons !== undefined && (
        <p style={{ margin: '8px 0 0', fontSize: 12, textAlign: 'left' }}>*Preenchimento Obrigatório</p>
      )}
      {buttons}
    </RegistryRecordForm>
  );
}
