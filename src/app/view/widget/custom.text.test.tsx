/*
 * Renders the two text components alone and checks their structure and inline styles.
 * CustomRichText is tested for its optional value span and for the text scale, given or read from
 * the device; CustomText for passing its settings through.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomRichText, CustomText } from './custom.text';

describe('CustomRichText', () => {
  it('with a null value shows the label alone', () => {
    const { container } = render(<CustomRichText label="Paciente: " value={null} />);
    const line = container.firstElementChild;
    expect(line?.textContent).toBe('Paciente: ');
    // The child count tells null from an empty text, since both give the same textContent: null
    // leaves out the value's span, "" keeps an empty one.
    expect(line?.children).toHaveLength(1);
  });

  it('with an empty value shows the label followed by nothing', () => {
    const { container } = render(<CustomRichText label="Paciente: " value="" />);
    const line = container.firstElementChild;
    expect(line?.textContent).toBe('Paciente: ');
    expect(line?.children).toHaveLength(2);
  });

  it('draws the label bold at 11.5 and the value light at 14, both times the text scale', () => {
    render(<CustomRichText label="Hospital: " value="Santa Casa" textScaleFactor={1.3} />);
    // 11.5 × 1.3 is 14.95 and 14 × 1.3 is 18.2. The query has no trailing space because getByText
    // trims the text it compares.
    expect(screen.getByText('Hospital:')).toHaveStyle({ fontWeight: '700', fontSize: '14.95px' });
    expect(screen.getByText('Santa Casa')).toHaveStyle({ fontWeight: '300', fontSize: '18.2px' });
  });

  it('takes the text scale 1 by default', () => {
    // With no factor given, the root font size decides; 16 px or an unreadable size both give 1.
    render(<CustomRichText label="Hospital: " value="Santa Casa" />);
    expect(screen.getByText('Hospital:')).toHaveStyle({ fontSize: '11.5px' });
    expect(screen.getByText('Santa Casa')).toHaveStyle({ fontSize: '14px' });
  });
});

describe('CustomText', () => {
  it('shows the text upright in Lato with the settings given', () => {
    render(<CustomText text="Olá" fontSize={22} fontWeight={700} color="#2460D7" textAlign="center" />);
    expect(screen.getByText('Olá')).toHaveStyle({
      fontStyle: 'normal',
      fontSize: '22px',
      fontWeight: '700',
      color: '#2460D7',
      textAlign: 'center',
    });
  });
});
