import { useEffect, useState } from 'react';
import { UserModel } from '@/models/user_model';

/** The account's phone from the stored record: undefined until read, "" without a record. */
export function useAccountPhone(): string | undefined {
  const [phone, setPhone] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void UserModel.getInfo((model) => {
      if (alive) setPhone(model?.userInfo.telPhone ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);
  return phone;
}
