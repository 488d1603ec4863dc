/*
 * Checks which of three things the avatar shows: the photo, the placeholder or a spinner. The name
 * is the same in every record, so only the foto and the state of the result decide.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import { UserModel } from '../../../models/user.model';
import { UserAvatar } from './user_avatar';

const user = (foto: string | null) =>
  PendingResult.fulfilled(new UserModel('Ana Souza', null, null, 'ana@orvento.dev', foto));

/**
 * Finds the placeholder by its asset path, so renaming that file means changing this selector too.
 */
const placeholder = (container: HTMLElement) =>
  container.querySelector('[data-asset="assets/images/perfil-placeholder.svg"]');

describe('UserAvatar', () => {
  it('shows the photo at its address', () => {
    const { container } = render(<UserAvatar user={user('https://fotos.orvento.dev/ana.jpg')} />);
    expect(screen.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      'https://fotos.orvento.dev/ana.jpg',
    );
    expect(placeholder(container)).toBeNull();
  });

  // An empty foto counts as none, the same as null.
  it.each([
    ['""', ''],
    ['none', null],
  ])('shows the placeholder for a foto of %s', (_case, foto) => {
    const { container } = render(<UserAvatar user={user(foto)} />);
    expect(placeholder(container)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Foto do perfil' })).toBeNull();
  });

  // Until a record is in, it isn't known whether there is a photo, so the placeholder must not
  // appear either.
  it.each([
    ['pending', new PendingResult<UserModel>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<UserModel>(new Error('offline'))],
  ])('shows a spinner while %s', (_case, result) => {
    const { container } = render(<UserAvatar user={result} />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(placeholder(container)).toBeNull();
  });
});
