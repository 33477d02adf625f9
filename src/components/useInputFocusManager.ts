import { createRef, type RefObject, useState } from 'react';

export interface FocusableInput {
  focus(): void;
}

export type InputRef = RefObject<FocusableInput | null>;

export type InputManagement<K extends string = 'innerRef'> = { [P in K]: InputRef } & {
  onSubmitEditing?: () => void;
};

export interface InputFocusManager {
  createInputManagement<K extends string = 'innerRef'>(
    name: string,
    refName?: K,
  ): InputManagement<K> & { onSubmitEditing: () => void };
  createLastInputManagement<K extends string = 'innerRef'>(
    name: string,
    refName?: K,
  ): InputManagement<K>;
}

/**
 * The focus chain of a form: inputs join in the order they are first asked
 * for (the order a form draws its fields), and submitting one focuses the next.
 * A field shown later joins the end of the chain.
 */
export function createInputFocusManager(): InputFocusManager {
  const order: InputRef[] = [];
  const records = new Map<string, InputManagement<string>>();

  function register(name: string, refName: string, isLast: boolean): InputManagement<string> {
    const existing = records.get(name);
    if (existing) return existing;
    const ref: InputRef = createRef<FocusableInput>();
    order.push(ref);
    const record: InputManagement<string> = { [refName]: ref };
    if (!isLast) {
      // The next input is looked up when the user submits, so fields that
      // joined after this one was made still count.
      record.onSubmitEditing = () => order[order.indexOf(ref) + 1]?.current?.focus();
    }
    records.set(name, record);
    return record;
  }

  return {
    createInputManagement: (name, refName) => register(name, refName ?? 'innerRef', false) as never,
    createLastInputManagement: (name, refName) =>
      register(name, refName ?? 'innerRef', true) as never,
  };
}

export function useInputFocusManager(): InputFocusManager {
  return useState(createInputFocusManager)[0];
}
