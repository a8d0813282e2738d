import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content-failure-dialog';

describe('ContentFailureDialog', () => {
  it('shows title, message and one retry action that runs once per press', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Error" message="It broke." onRetry={onRetry} />);
    expect(screen.getByRole('alert', { name: 'Error' })).toHaveTextContent('It broke.');
    const retry = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="No audio tracks found" onRetry={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/^No audio tracks foundTry again$/);
  });
});
