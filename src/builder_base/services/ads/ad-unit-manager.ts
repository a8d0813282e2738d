import type { AdsInit } from './ads-init';

/** Holds one kind of ad unit, handed over by the ads start-up. */
export class AdUnitManager<Unit extends AdsInit> {
  controllers: Unit[] = [];

  /** Takes a started unit into this manager's care. */
  adopt(unit: Unit): void {
    this.controllers.push(unit);
  }

  /** Readies one held unit. */
  setUpUnit(unit: Unit): void {
    unit.prepare();
  }

  /** Readies every held unit; nothing to do while none is held. */
  setUp(): void {
    for (const unit of this.controllers) this.setUpUnit(unit);
  }

  /** The held units that serve any of the slots a screen asks for. */
  unitsFor(slots: readonly string[]): Unit[] {
    return this.controllers.filter((unit) => slots.includes(unit.slotName));
  }
}
