/*
 * Lists the navigation rows from a constant table and ends with the sign-out. A route row pushes
 * its own url, which is also its React key, so two rows must not share one. The sign-out reuses
 * the same row look and style but calls the login controller instead of opening a route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { LoginController } from '../../../controllers/login.controller';
import { PerfilNavListRow, PerfilNavListRowContent, rowSx } from './perfil.navlist.row';

/** The rows that open a route, in their order. */
export const PERFIL_NAV_ROWS = [
  { icon: 'assets/icons/ic_hospital.svg', label: 'Hospitais', url: 'perfil/perfil-hospitais' },
  { icon: 'assets/icons/ic_fornecedor.svg', label: 'Fornecedores', url: 'perfil/perfil-fornecedores' },
  { icon: 'assets/icons/ic_contato.svg', label: 'Contato', url: 'perfil/perfil-contato' },
  { icon: 'assets/icons/ic_tutorial.svg', label: 'Tutoriais', url: 'perfil/perfil-tutorials' },
] as const;

export interface PerfilNavListProps {
  loginController: LoginController;
}

/** The "Mais" rows: the registries, the contact, the tutorials and the sign-out. */
export function PerfilNavList({ loginController }: PerfilNavListProps) {
  const { height } = useScreenSize();
  // One element reused after each route row, the last included, so it also separates "Sair" from
  // the list: 28 pixels at a height of 800.
  const gap = <div style={{ height: 0.035 * height }} />;
  const handleSair = () => {
    // Nothing follows a successful logout here: this component does not navigate by itself.
    loginController.logout().catch(() => {
      // The surgeon stays where the sign-out started and may try again.
      console.warn('PerfilNavList: the sign-out failed');
    });
  };
  return (
    <nav style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {PERFIL_NAV_ROWS.map((row) => (
        <Fragment key={row.url}>
          <PerfilNavListRow {...row} />
          {gap}
        </Fragment>
      ))}
      <ButtonBase onClick={handleSair} sx={{ ...rowSx, py: '8px' }}>
        <PerfilNavListRowContent icon="assets/icons/ic_sair.svg" label="Sair" />
      </ButtonBase>
    </nav>
  );
}
