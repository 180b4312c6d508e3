import { usePage } from '@/platform/page'
import { openFeeForm } from '@/fees/fee'
import { useTapGuard } from '@/flows/tapGuard'
import { useMainStore } from '@/stores/main'

/**
 * The new member's way to the fee form. The login record held before joining still names the
 * account as it was (a user type of "02" would set up a unit's order), so the fee form opens
 * only once the fresh record has arrived.
 */
export function useFeeAfterJoining() {
  const main = useMainStore()
  const page = usePage()
  const guard = useTapGuard()
  let freshRecord: Promise<boolean> = Promise.resolve(false)

  function askForFreshRecord(): Promise<boolean> {
    let arrived = false
    freshRecord = main
      .loginUserInfo(() => {
        arrived = true
      })
      .then(() => arrived)
    return freshRecord
  }

  return {
    start() {
      void askForFreshRecord()
    },
    /** A tap while the record or the fee form is on its way does nothing more. */
    payFee: () =>
      guard.run(async () => {
        // A record that failed to arrive at opening is asked for once more.
        const arrived = (await freshRecord) || (await askForFreshRecord())
        if (arrived && page.alive) await openFeeForm()
      }),
  }
}
