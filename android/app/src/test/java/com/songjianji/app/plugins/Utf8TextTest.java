package com.songjianji.app.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.nio.charset.StandardCharsets;
import org.junit.Test;

public class Utf8TextTest {

    /** text, byte limit, what is kept */
    private static final Object[][] CASES = {
        { "松间集", 9, "松间集" },
        { "松间集", 8, "松间" },
        { "松间集", 2, "" },
        { "ab松", 4, "ab" },
        { "ab松", 5, "ab松" },
        // a four-byte character is one code point in two chars: never cut between them
        { "a😀b", 4, "a" },
        { "a😀b", 5, "a😀" },
        { "éé", 3, "é" },
        { "", 10, "" },
        { null, 10, "" },
        { "abc", 0, "" },
    };

    @Test
    public void clipsByUtf8BytesAtCharacterBoundaries() {
        for (Object[] c : CASES) {
            String text = (String) c[0];
            int max = (Integer) c[1];
            String kept = Utf8Text.clip(text, max);
            assertEquals(text + " in " + max + " bytes", c[2], kept);
            assertTrue(kept.getBytes(StandardCharsets.UTF_8).length <= max);
        }
    }

    @Test
    public void aLongTitleFitsTheLimitAndLosesOnlyWhatDoesNotFit() {
        StringBuilder title = new StringBuilder();
        for (int i = 0; i < 200; i++) title.append("松😀a");
        String kept = Utf8Text.clip(title.toString(), 512);
        int bytes = kept.getBytes(StandardCharsets.UTF_8).length;
        assertTrue(bytes <= 512);
        // the next character would not have fitted
        int next = title.codePointAt(kept.length());
        assertTrue(bytes + new String(Character.toChars(next)).getBytes(StandardCharsets.UTF_8).length > 512);
        assertEquals(title.substring(0, kept.length()), kept);
    }
}
