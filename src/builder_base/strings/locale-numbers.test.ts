import { localeNumbers } from './locale-numbers';

/** Counts the number formats made from here on. */
function countFormats() {
  const Real = Intl.NumberFormat;
  const made = vi.fn();
  vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
    ...args: ConstructorParameters<typeof Intl.NumberFormat>
  ) {
    made();
    return new Real(...args);
  } as unknown as typeof Intl.NumberFormat);
  return made;
}

describe('localeNumbers', () => {
  it('loads no number format until a number is written', () => {
    const made = countFormats();
    const numbers = localeNumbers('fa-IR');
    expect(made).not.toHaveBeenCalled();
    expect(numbers.digits('03:25')).toBe('۰۳:۲۵');
    expect(made).toHaveBeenCalled();
  });

  it('readies the format in two steps with a task between them', async () => {
    const made = countFormats();
    const numbers = localeNumbers('ar-EG');
    const between = vi.fn(() => {
      expect(made).not.toHaveBeenCalled();
      return Promise.resolve();
    });
    await numbers.prepare(between);
    expect(between).toHaveBeenCalledOnce();
    expect(made).toHaveBeenCalledOnce();
    expect(numbers.numberingSystem).toBe('arab');
    // Once ready, nothing is left to do.
    await numbers.prepare(between);
    expect(between).toHaveBeenCalledOnce();
  });

  it.each([
    { loaded: true, steps: 0 },
    { loaded: false, steps: 1 },
  ])(
    'takes the data loaded elsewhere when it was ($loaded), else loads it here in two steps',
    async ({ loaded, steps }) => {
      const made = countFormats();
      const numbers = localeNumbers('fa-IR');
      const between = vi.fn(() => Promise.resolve());
      const loadElsewhere = vi.fn(() => {
        // Asked before anything is loaded here.
        expect(made).not.toHaveBeenCalled();
        return Promise.resolve(loaded);
      });
      await numbers.prepare(between, loadElsewhere);
      expect(loadElsewhere).toHaveBeenCalledWith('fa-IR');
      expect(between).toHaveBeenCalledTimes(steps);
      expect(made).toHaveBeenCalledOnce();
      expect(numbers.numberingSystem).toBe('arabext');
    },
  );
});
