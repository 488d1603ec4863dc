import BottomNavigation from '@mui/material/BottomNavigation';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomBottomNavigationItem } from './bottom_navigation_item.component';

describe('CustomBottomNavigationItem', () => {
  it('tints the asset icon grey, and in the accent while selected (the current page), with the caption as label', () => {
    render(
      <BottomNavigation value={0} showLabels>
        <CustomBottomNavigationItem assetPath="assets/icons/home.svg" caption="Início" />
        <CustomBottomNavigationItem assetPath="assets/icons/calendar.svg" caption="Agenda" />
      </BottomNavigation>,
    );
    const selected = screen.getByRole('button', { name: 'Início' });
    const other = screen.getByRole('button', { name: 'Agenda' });
    expect(selected).toHaveAttribute('aria-current', 'page');
    expect(other).not.toHaveAttribute('aria-current');
    expect(selected.querySelector('[data-asset="assets/icons/home.svg"]')).toHaveStyle({
      backgroundColor: '#2460D7',
    });
    expect(other.querySelector('[data-asset="assets/icons/calendar.svg"]')).toHaveStyle({
      backgroundColor: '#9E9E9E',
    });
  });
});
