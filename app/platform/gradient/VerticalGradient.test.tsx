import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { VerticalGradient } from './VerticalGradient.web';

describe('VerticalGradient', () => {
  it('draws the two colours from top to bottom over its own style, around its children', () => {
    render(
      <VerticalGradient
        colors={['rgb(18, 52, 86)', 'transparent']}
        style={{ padding: 4 }}
        testID="g"
      >
        <Text>inside</Text>
      </VerticalGradient>,
    );
    const view = screen.getByTestId('g');
    // "to bottom" is the direction a gradient takes unless told otherwise.
    expect(view.style.backgroundImage).toMatch(
      /^linear-gradient\((to bottom, )?rgb\(18, 52, 86\), transparent\)$/,
    );
    expect(view.style.padding).toBe('4px');
    expect(view.textContent).toBe('inside');
  });
});
