import { WebHistory, type HistoryEntry } from './web-history';

const page = (name: string): HistoryEntry => ({ url: `http://app.test/${name}`, kind: 'asset' });

describe('WebHistory', () => {
  it('starts empty, with nowhere to go', () => {
    const history = new WebHistory();
    expect(history.current).toBeNull();
    expect(history.canGo(0)).toBe(false);
    expect(history.canGo(-1)).toBe(false);
    expect(history.go(-1)).toBeNull();
  });

  it('pushes entries and makes the newest current', () => {
    const history = new WebHistory();
    history.push(page('a'));
    history.push(page('b'));
    expect(history.current).toEqual(page('b'));
    expect(history.length).toBe(2);
  });

  it('goes back by N and forward again within bounds', () => {
    const history = new WebHistory();
    ['a', 'b', 'c'].forEach((name) => history.push(page(name)));
    expect(history.canGo(-2)).toBe(true);
    expect(history.canGo(-3)).toBe(false);
    expect(history.go(-2)).toEqual(page('a'));
    expect(history.canGo(-1)).toBe(false);
    expect(history.canGo(2)).toBe(true);
    expect(history.canGo(3)).toBe(false);
    expect(history.go(1)).toEqual(page('b'));
    expect(history.go(1)).toEqual(page('c'));
    expect(history.canGo(1)).toBe(false);
  });

  it('leaves the position unchanged when a step is out of range', () => {
    const history = new WebHistory();
    history.push(page('a'));
    history.push(page('b'));
    expect(history.go(-5)).toBeNull();
    expect(history.go(1)).toBeNull();
    expect(history.current).toEqual(page('b'));
  });

  it('rejects fractional steps', () => {
    const history = new WebHistory();
    history.push(page('a'));
    history.push(page('b'));
    expect(history.canGo(-0.5)).toBe(false);
  });

  it('drops the forward entries when a new page is pushed after going back', () => {
    const history = new WebHistory();
    ['a', 'b', 'c'].forEach((name) => history.push(page(name)));
    history.go(-2);
    history.push(page('d'));
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toEqual(page('a'));
  });

  it('replaces the current entry in place', () => {
    const history = new WebHistory();
    history.push(page('a'));
    history.push(page('b'));
    history.replaceCurrent(page('b#part'));
    expect(history.length).toBe(2);
    expect(history.current).toEqual(page('b#part'));
  });

  it('keeps the error-page walk: back two from the error page skips the failed entry', () => {
    const history = new WebHistory();
    ['start', 'missing', 'error'].forEach((name) => history.push(page(name)));
    expect(history.go(-2)).toEqual(page('start'));
  });
});
