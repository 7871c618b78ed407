package com.songjianji.app.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class PendingCallTest {

    private final PendingCall<String> pending = new PendingCall<>();

    @Test
    public void aNewCallHandsBackTheOldOneAndTheOldOnesLateResultIsDropped() {
        assertNull(pending.begin("first"));
        assertEquals("first", pending.begin("second"));
        assertFalse("the first was answered when it was replaced", pending.take("first"));
        assertTrue(pending.take("second"));
        assertFalse("answered once", pending.take("second"));
    }

    @Test
    public void aCallIsAnsweredOnceWhicheverAnswerComesFirst() {
        pending.begin("pay");
        pending.appLeft();
        int mark = pending.appReturned();
        assertTrue(pending.take("pay"));
        assertNull("the result came in the grace: nothing left to answer", pending.takeAfterReturn(mark));

        pending.begin("pay again");
        pending.appLeft();
        mark = pending.appReturned();
        assertSame("pay again", pending.takeAfterReturn(mark));
        assertFalse("the late result finds the call answered", pending.take("pay again"));
    }

    /** what happens after the call begins; whether the call is then answered as returned without a result */
    private static final Object[][] RETURNS = {
        { new String[] { "leave", "return", "grace over" }, true },
        // the app never left: the payment page of the SDK itself may still be in front
        { new String[] { "return", "grace over" }, false },
        // left again within the grace: the next return decides
        { new String[] { "leave", "return", "leave", "grace over" }, false },
        { new String[] { "leave", "return", "leave", "return", "grace over" }, true },
        { new String[] { "leave", "return", "result", "grace over" }, false },
        { new String[] { "leave", "return", "new call", "grace over" }, false },
    };

    @Test
    public void answersAfterTheAppReturnsOnlyWhenNothingElseDid() {
        for (Object[] c : RETURNS) {
            PendingCall<String> slot = new PendingCall<>();
            slot.begin("pay");
            int mark = -1;
            String answered = null;
            for (String step : (String[]) c[0]) {
                switch (step) {
                    case "leave":
                        slot.appLeft();
                        break;
                    case "return":
                        mark = slot.appReturned();
                        break;
                    case "result":
                        slot.take("pay");
                        break;
                    case "new call":
                        slot.begin("other");
                        break;
                    default:
                        answered = slot.takeAfterReturn(mark);
                }
            }
            assertEquals(String.join(", ", (String[]) c[0]), c[1], "pay".equals(answered));
        }
    }
}
