/*
 * Checks that operators compare by value and that the operator type alone, changed or absent, is
 * enough to make two of them differ.
 */
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';

import { OperatorModel } from './operator-model';

const operatorJson = () => signedInRecord().user.driver.operator as Record<string, unknown>;

describe('OperatorModel equality', () => {
  it('is equal over equal fields', () => {
    expect(OperatorModel.fromJson(operatorJson()).equals(OperatorModel.fromJson(operatorJson()))).toBe(true);
  });

  test.each<[string, unknown]>([
    ['another type', 3],
    ['no type', null],
  ])('is not equal when only "operator_type_id" differs (%s)', (_name, typeId) => {
    // The spread copies the operator before replacing the type. A null type decodes to undefined.
    const other = { ...operatorJson(), operator_type_id: typeId };
    expect(OperatorModel.fromJson(other).equals(OperatorModel.fromJson(operatorJson()))).toBe(false);
  });
});
