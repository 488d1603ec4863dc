/*
 * Checks the step dot's size, fill, ring and transition when its page is shown, when another is,
 * and when none is.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotComponent } from './dot.component';

describe('DotComponent', () => {
  // Index 0 with page null must be drawn as inactive, which a loose or falsy comparison could get
  // wrong.
  it.each<[number, number | null, Record<string, string>]>([
    [1, 1, { backgroundColor: '#FFFFFF', borderWidth: '0px' }],
    [0, 1, { backgroundColor: 'rgba(0, 0, 0, 0.87)', borderWidth: '4.5px', borderColor: '#2460D7' }],
    [0, null, { backgroundColor: 'rgba(0, 0, 0, 0.87)', borderWidth: '4.5px' }],
  ])('dot %i with page %j shown is drawn %j', (index, current, style) => {
    const { container } = render(<DotComponent index={index} current={current} />);
    const dot = container.querySelector('[data-dot]') as HTMLElement;
    // The size is the same in both states, because the ring is drawn inside the 20px box.
    expect(dot).toHaveStyle({ width: '20px', height: '20px', ...style });
    expect(dot.style.transition).toContain('300ms');
  });
});
