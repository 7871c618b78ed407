package com.songjianji.app.plugins;

/**
 * The one call of a kind (a payment, a share) still waiting for its answer. Every call is answered
 * once: a new call takes the place of the old one, which its caller answers first; the first answer
 * to take a call wins and any later one is dropped. It also notes when the app was left and came
 * back while the call waited, so a result that never comes back can be answered then.
 */
final class PendingCall<T> {

    private T current;
    /** the app was left since the call began, or since it last came back */
    private boolean left;
    /** how often the app was left while a call waited; a later leave voids an earlier return */
    private int leaves;

    /** The call now waits; the call it replaces is returned for its answer (null when there was none). */
    synchronized T begin(T call) {
        T old = current;
        current = call;
        left = false;
        return old;
    }

    /** Whether the call still waits (it was neither answered nor replaced). */
    synchronized boolean waiting(T call) {
        return call != null && current == call;
    }

    /** Takes the call for its answer: true once, and only while it still waits. */
    synchronized boolean take(T call) {
        if (!waiting(call)) return false;
        current = null;
        return true;
    }

    /** The app went to the background (or another app came in front of it). */
    synchronized void appLeft() {
        if (current == null) return;
        left = true;
        leaves++;
    }

    /**
     * The app is active again. When a call was waiting across the leave, returns the mark to hand to
     * {@link #takeAfterReturn} once the grace for its late result has passed; otherwise -1.
     */
    synchronized int appReturned() {
        if (current == null || !left) return -1;
        left = false;
        return leaves;
    }

    /**
     * Takes the call that was waiting when the app came back, provided it still waits and the app was
     * not left again in the meantime (then the next return decides).
     */
    synchronized T takeAfterReturn(int mark) {
        if (mark < 0 || current == null || left || leaves != mark) return null;
        T call = current;
        current = null;
        return call;
    }
}
