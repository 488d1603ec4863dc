import { FormKey } from '../../platform/forms/form_key';
import { MaskedTextController, TextController } from '../../platform/forms/text_controller';
import {
  createImagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../platform/camera/image_picker';
import { asyncAction, makeStore, wait } from '../../platform/state/store';
import type { PerfilRepository } from '../api/perfil.repository';
import { SENHA_SHORT_MESSAGE } from './form-validation/form-validation';
import type { UserModel } from '../models/user.model';

/** The profile's phone fields: "0" is a digit. */
export const TELEFONE_MASK = '(00) 00000-0000';

/** The sign-up's shortest password; a new password of the profile follows the same rule. */
export const SENHA_MIN_LENGTH = 6;

/**
 * A new password as the profile takes it: empty keeps the current one; otherwise the sign-up's rule.
 * The screen's validator and the update share it.
 */
export function novaSenhaIsValid(value: string): string | null {
  return value.length === 0 || value.length >= SENHA_MIN_LENGTH ? null : SENHA_SHORT_MESSAGE;
}

/** The profile store: the surgeon's record in an edit form, the picked photo, the update and the deletion. */
export class PerfilController {
  readonly formKey = new FormKey();
  /** The stored photo's network address, from the record's "foto"; null or "" means none. */
  fotoUrl: string | null = null;
  /** The record last loaded. */
  user: UserModel | null = null;
  readonly nomeController = new TextController();
  readonly telefoneController = new MaskedTextController(TELEFONE_MASK);
  readonly whatsappController = new MaskedTextController(TELEFONE_MASK);
  /** Read-only on screen. */
  readonly emailController = new TextController();
  readonly senhaController = new TextController();
  readonly confirmarSenhaController = new TextController();
  /** The photo picked since the store was made; a cancelled pick drops it. */
  image: PickedImage | null = null;
  /** True while the record loads. */
  isLoading = false;
  /** True when the last load that ended failed: the index then says the data could not be loaded. */
  loadFailed = false;
  declare toString: () => string;

  constructor(
    private readonly _repository: PerfilRepository,
    private readonly _picker: ImagePicker = createImagePicker(),
  ) {
    makeStore<PerfilController, '_pick' | '_setLoaded'>(this, '_PerfilControllerBase', {
      image: 'observableRef',
      isLoading: 'observable',
      user: 'observableRef',
      fotoUrl: 'observable',
      loadFailed: 'observable',
      setIsLoading: 'action',
      _setLoaded: 'action',
      getDoctor: 'flow',
      doctorUpdate: 'flow',
      deleteAccount: 'flow',
      imgFromCamera: 'flow',
      imgFromGallery: 'flow',
      _pick: 'flow',
    });
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Loads the record into the fields. A failure reaches the caller; the rows still show then, so the
   * loading ends and `loadFailed` tells the header.
   */
  readonly getDoctor = asyncAction(function* (
    this: PerfilController,
  ): Generator<Promise<UserModel>, void, UserModel> {
    this.setIsLoading(true);
    let user: UserModel;
    try {
      user = yield this._repository.getDoctor();
    } catch (error) {
      this.loadFailed = true;
      this.setIsLoading(false);
      throw error;
    }
    this._setLoaded(user);
    this.setIsLoading(false);
  });

  private _setLoaded(user: UserModel): void {
    this.user = user;
    this.loadFailed = false;
    this.nomeController.text = user.nome ?? '';
    this.emailController.text = user.email ?? '';
    this.telefoneController.text = user.telefone ?? '';
    this.whatsappController.text = user.whatsapp ?? '';
    this.fotoUrl = user.foto;
  }

  /**
   * Sends the form, with the picked photo when there is one (without, the record keeps its photo);
   * completes with the status code. A new password that breaks the rule fails before any request.
   */
  readonly doctorUpdate = asyncAction(function* (this: PerfilController) {
    const senha = this.senhaController.text;
    const refused = novaSenhaIsValid(senha);
    if (refused !== null) throw new Error(refused);
    return yield* wait(
      this._repository.cadastro(
        this.emailController.text,
        this.nomeController.text,
        this.image?.file ?? null,
        senha,
        this.telefoneController.text,
        this.whatsappController.text,
      ),
    );
  });

  /** True only when the second API took the deletion (a 2xx answer). Fails without a loaded record. */
  readonly deleteAccount = asyncAction(function* (this: PerfilController) {
    const user = this.user;
    if (user === null) throw new Error('No record loaded: nothing to delete');
    return yield* wait(this._repository.deleteAccount(user.email ?? ''));
  });

  readonly imgFromCamera = asyncAction(function* (
    this: PerfilController,
  ): Generator<Promise<void>, void, void> {
    yield this._pick('camera');
  });

  readonly imgFromGallery = asyncAction(function* (
    this: PerfilController,
  ): Generator<Promise<void>, void, void> {
    yield this._pick('gallery');
  });

  /** A cancelled pick drops the photo; a failing picker (no permission, no camera) leaves it as it was. */
  private readonly _pick = asyncAction(function* (
    this: PerfilController,
    source: ImageSource,
  ): Generator<Promise<PickedImage | null>, void, PickedImage | null> {
    let picked: PickedImage | null;
    try {
      picked = yield this._picker.pick(source);
    } catch {
      console.warn('PerfilController: the photo could not be picked');
      return;
    }
    this.image = picked;
  });
}
