import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Actions, resetSceneNavigator } from './Actions';
import ScenePlaceholder from './ScenePlaceholder';

describe('ScenePlaceholder', () => {
  beforeEach(() => {
    resetSceneNavigator('gameScene');
  });

  it('names its scene and leads home, so the learner is never stranded on it', () => {
    render(<ScenePlaceholder sceneKey="gameScene" />);
    expect(screen.getByTestId('scene-gameScene').textContent).toContain('gameScene');
    fireEvent.click(screen.getByTestId('placeholder-home'));
    expect(Actions.currentScene).toBe('homeScene');
  });
});
