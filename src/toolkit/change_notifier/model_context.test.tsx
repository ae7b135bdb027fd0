/*
 * Renders a small view under nested providers to check that a model is looked up by its class,
 * past nearer providers of other classes, and that a notification renders the view again. A second
 * case checks the error thrown when the lookup runs out of providers.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { ChangeNotifier } from './change_notifier';
import { ModelProvider, useModel } from './model_context';

class Flow extends ChangeNotifier {
  step = 0;
}
class Form extends ChangeNotifier {
  name = '';
}

function StepLabel() {
  const flow = useModel(Flow);
  return <p>{`step ${flow.step}`}</p>;
}

describe('ModelProvider and useModel', () => {
  it('finds the nearest model of the type through other providers and re-renders on notify', async () => {
    const flow = new Flow();
    render(
      <ModelProvider model={flow}>
        <ModelProvider model={new Form()}>
          <StepLabel />
        </ModelProvider>
      </ModelProvider>,
    );
    expect(screen.getByText('step 0')).toBeTruthy();
    act(() => {
      flow.step = 2;
      flow.notifyListeners();
    });
    // The default frame timing puts the re-render off to the next animation frame, so the new text
    // is awaited here.
    expect(await screen.findByText('step 2')).toBeTruthy();
  });

  it('fails plainly when no provider offers the type', () => {
    expect(() =>
      render(
        <ModelProvider model={new Form()}>
          <StepLabel />
        </ModelProvider>,
      ),
    ).toThrow('useModel: no Flow provided above this view');
  });
});
