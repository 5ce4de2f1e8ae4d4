/** How the customer left the 3-D Secure challenge of a payment (by its reference), shared by the stand-in and the gateway. */
export type ChallengeOutcome = 'authenticated' | 'failed';

/** A challenge the gateway asked for: where the vendor sends the customer back afterwards. */
interface Challenge {
  returnUrl?: string;
  outcome?: ChallengeOutcome;
}

const challenges = new Map<string, Challenge>();

export const challengeOutcomes = {
  open(reference: string, returnUrl?: string): void {
    challenges.set(reference, { returnUrl });
  },
  get(reference: string): Challenge | undefined {
    return challenges.get(reference);
  },
  finish(reference: string, outcome: ChallengeOutcome): Challenge | undefined {
    const challenge = challenges.get(reference);
    if (challenge && !challenge.outcome) challenge.outcome = outcome;
    return challenge;
  },
  reset(): void {
    challenges.clear();
  },
};
