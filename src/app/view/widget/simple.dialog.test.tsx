/*
 * Opens the photo source dialog inside the rendered app with a mocked picker and checks what each
 * button leads to. The table pairs a button and a picker answer with the source expected to reach
 * the picker and the photo the controller should hold afterwards. The controller starts with an
 * old photo, so a replaced, a cleared and a kept photo give three different results.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ImageSource, PickedImage } from '../../../platform/camera/image_picker';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/render_app';
import type { PerfilRepository } from '../../api/perfil.repository';
import { PerfilController } from '../../controllers/perfil.controller';
import { showCustomSimpleDialog } from './simple.dialog';

const PICKED: PickedImage = { file: new File(['x'], 'abc.jpg'), webPath: 'blob:abc' };

type Answer = PickedImage | null | Error;

async function open(answer: Answer) {
  // An Error becomes a rejected pick and null a cancelled one. The same mock serves camera and
  // gallery, so only the recorded argument tells them apart.
  const pick = vi.fn<(source: ImageSource) => Promise<PickedImage | null>>(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const controller = new PerfilController({} as PerfilRepository, { pick });
  controller.image = { file: new File(['y'], 'old.jpg'), webPath: 'blob:old' };
  const { router } = await renderApp();
  act(() => void showCustomSimpleDialog(router.navigator, controller));
  await act(flush);
  return { controller, pick };
}

describe('CustomSimpleDialog', () => {
  it.each([
    { button: 'Imagem da câmera', picks: 'camera', answer: PICKED, photo: 'blob:abc' },
    { button: 'Imagem da galeria', picks: 'gallery', answer: PICKED, photo: 'blob:abc' },
    { button: 'Imagem da galeria', picks: 'gallery', answer: null, photo: 'none (cancelled)' },
    { button: 'Imagem da galeria', picks: 'gallery', answer: new Error('no permission'), photo: 'blob:old' },
    { button: 'Voltar', picks: 'nothing', answer: PICKED, photo: 'blob:old' },
  ])(
    '$button closes the dialog, picks from $picks, and the photo is $photo',
    async ({ button, picks, answer, photo }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { controller, pick } = await open(answer);
      await userEvent.click(screen.getByRole('button', { name: button }));
      // The pick is asynchronous and the click does not wait for it, so its promise has to settle
      // before the photo is read.
      await act(flush);
      expect(screen.queryByText('Selecione a origem da foto')).toBeNull();
      expect(pick.mock.calls.map(([source]) => source)).toEqual(picks === 'nothing' ? [] : [picks]);
      // Cancelling clears the photo, while a rejected pick leaves 'blob:old' in place.
      expect(controller.image?.webPath ?? 'none (cancelled)').toBe(photo);
    },
  );
});
