/*
 * Keeps the form of the business step, checks it on saving and passes the fields to the shared
 * save of useVerificationStep, which also handles the reply and the move to identification.
 */
import { useCallback, useState } from 'react';

import { ROUTES } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import type { VerificationRequests } from './requests';
import { useVerificationStep, type StepNavigation } from './useVerificationStep';
import {
  businessFields,
  businessProblem,
  initialBusinessPhone,
  type BusinessType,
} from './verificationLogic';

/** The business details step: type, name, phone and e-mail of the business. */
export function useBusinessDetails(navigation: StepNavigation, requests?: VerificationRequests) {
  const step = useVerificationStep(navigation, 'business', ROUTES.Identification, requests);
  const [type, setType] = useState<BusinessType | null>(null);
  const [name, setName] = useState('');
  // The initialiser runs on the first render only, so a later change of the user record does not
  // overwrite what has been typed.
  const [phone, setPhone] = useState(() => initialBusinessPhone(step.user.phone));
  const [email, setEmail] = useState(() => step.user.email ?? '');
  const [typeListShown, setTypeListShown] = useState(false);

  const chooseType = useCallback((picked: BusinessType) => {
    setType(picked);
    setTypeListShown(false);
  }, []);

  const { save } = step;
  const saveBusinessDetails = useCallback(() => {
    const problem = businessProblem(type, name);
    // A missing type already yields a problem; testing it again narrows it to non-null for
    // businessFields.
    if (problem || !type) {
      if (problem) showAlert(problem.title, problem.message, [{ text: 'OK' }]);
      return;
    }
    void save(businessFields(name, type, phone, email));
  }, [email, name, phone, save, type]);

  return {
    ...step,
    type,
    chooseType,
    name,
    setName,
    phone,
    setPhone,
    email,
    setEmail,
    typeListShown,
    setTypeListShown,
    saveBusinessDetails,
  };
}
